// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import KxSwitch from './kx_switch.vue'

/**
 * Reads the inline style, since the knob's position is set there as a `calc` of the `--u` unit.
 */
const knobLeft = (w: ReturnType<typeof mount>) => (w.find('.kx-switch__knob').element as HTMLElement).style.left

describe('KXSwitch', () => {
  // The knob's travel is timed, so the tests step a fake clock instead of waiting.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('built on rests at the on side without reporting', () => {
    const changed = vi.fn()
    const w = mount(KxSwitch, { props: { value: true, onChanged: changed } })
    expect(knobLeft(w)).toBe('calc(28 * var(--u))')
    expect(w.attributes('aria-checked')).toBe('true')
    // Gives any pending report ample time to fire before its absence is asserted.
    vi.advanceTimersByTime(1000)
    expect(changed).not.toHaveBeenCalled()
  })

  it('reports the new state once the knob has arrived, and ignores taps while it moves', async () => {
    const changed = vi.fn()
    const w = mount(KxSwitch, { props: { value: false, onChanged: changed } })
    await w.trigger('click')
    // Puts the second tap in the middle of the move, where it must neither reverse nor queue
    // anything.
    vi.advanceTimersByTime(50)
    await w.trigger('click')
    expect(changed).not.toHaveBeenCalled()
    // Completes 200 ms since the first tap; a single `true` shows that the second one was dropped.
    vi.advanceTimersByTime(150)
    expect(changed.mock.calls).toEqual([[true]])
    await w.trigger('click')
    vi.advanceTimersByTime(200)
    expect(changed.mock.calls).toEqual([[true], [false]])
    // The style changes only when Vue renders again, so the position is read after a tick.
    await nextTick()
    expect(knobLeft(w)).toBe('calc(2 * var(--u))')
  })

  it('does not follow a later value from the parent', async () => {
    const w = mount(KxSwitch, { props: { value: false } })
    // `value` only seeds the switch; afterwards it keeps its own state.
    await w.setProps({ value: true })
    expect(w.attributes('aria-checked')).toBe('false')
  })

  it('toggles from a tap on its label', async () => {
    const changed = vi.fn()
    const w = mount(KxSwitch, { props: { value: false, onChanged: changed }, slots: { label: () => h('span', { class: 'label' }, '区内企业') } })
    await w.find('.label').trigger('click')
    vi.advanceTimersByTime(200)
    expect(changed).toHaveBeenCalledWith(true)
  })
})
