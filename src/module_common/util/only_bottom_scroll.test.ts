// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vOnlyBottomScroll } from './only_bottom_scroll'

// Without layout, the list is at its top and at its bottom at once: the case where the rules meet.
function touch(el: Element, type: string, y: number): TouchEvent {
  // `cancelable` is required for `preventDefault` to show up in `defaultPrevented`, and a
  // `touchend` lists no touches because the finger has left. Dispatch is synchronous, so the
  // returned event already carries the handlers' verdict.
  const event = new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [{ clientY: y } as Touch] })
  el.dispatchEvent(event)
  return event
}

const List = defineComponent(() => () => withDirectives(h('div', { class: 'scroller' }, [h('div', { class: 'content' }, '列表')]), [[vOnlyBottomScroll]]))

describe('v-only-bottom-scroll', () => {
  it('refuses a pull down at the top, lets the bottom overscroll and springs back on release', () => {
    const w = mount(List)
    const scroller = w.find('.scroller').element
    const content = w.find('.content').element as HTMLElement
    touch(scroller, 'touchstart', 300)
    expect(touch(scroller, 'touchmove', 340).defaultPrevented).toBe(true)
    expect(content.style.transform).toBe('')
    // The refused pull still moved the reference point to 340, so this move counts as 340 - 260 =
    // 80 pixels up, not 40 from the start.
    touch(scroller, 'touchmove', 260)
    expect(content.style.transform).toBe('translateY(-80px)')
    touch(scroller, 'touchend', 0)
    // Release clears the transform at once; the transition checked next is what makes the return
    // visible as a movement.
    expect(content.style.transform).toBe('')
    expect(content.style.transition).toContain('transform 300ms')
  })
})
