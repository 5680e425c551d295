// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Picker } from 'vant'
import DatePickerView from './picker_view.vue'

// Puts the real timers back even when an expectation fails before the test does so itself.
afterEach(() => vi.useRealTimers())

describe('DatePickerView', () => {
  it('shows the wheels of its mode and confirms the clamped choice', async () => {
    const onConfirm = vi.fn()
    const onChange = vi.fn()
    const wrapper = mount(DatePickerView, {
      props: {
        mode: 'date',
        current: new Date(2026, 10, 30, 9, 0),
        end: new Date(2026, 11, 21, 23, 59),
        onChange,
        onCancel: () => {},
        onConfirm,
      },
    })
    expect(wrapper.findAll('.van-picker-column')).toHaveLength(3)
    // the view reports a wheel's rest a moment later: that delay runs on a fake clock
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Emits the picker's event directly instead of dragging a wheel. Column 1 is the month, turned
    // from November to December while the day is still 30.
    wrapper.findComponent(Picker).vm.$emit('change', { columnIndex: 1, selectedValues: [2026, 12, 30], selectedOptions: [] })
    await flushPromises()
    await vi.runAllTimersAsync()
    vi.useRealTimers()
    // The end bound lowers the day from 30 to 21, and the hour, which has no wheel in this mode,
    // keeps the 9 of current.
    expect(onChange).toHaveBeenCalledWith(new Date(2026, 11, 21, 9, 0))
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 11, 21, 9, 0))
    // The day options end at the bound, so the 22nd must not appear anywhere in the text.
    expect(wrapper.text()).toContain('21日')
    expect(wrapper.text()).not.toContain('22日')
  })
})
