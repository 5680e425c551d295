// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import KXKeepAliveWrapper from './kx_keep_alive_wrapper.vue'

/**
 * Counts runs of Tab's setup, one per mounted instance, so a tab thrown away and built again would
 * raise it.
 */
let built = 0
const Tab = defineComponent({
  props: { name: { type: String, required: true } },
  setup(props) {
    built++
    const loaded = ref(`${props.name} 的数据`)
    return () => h('div', { class: `list-${props.name}`, style: 'overflow:auto;height:100px' }, loaded.value)
  },
})

describe('KXKeepAliveWrapper', () => {
  it('builds a tab on first showing and keeps its state and scroll while another tab shows', async () => {
    built = 0
    const active = ref(0)
    const w = mount(
      defineComponent({
        // The inner arrow is the render function. It reads active on each run, so a change
        // re-renders both wrappers; with active at 0 only "a" is passed true.
        setup: () => () =>
          ['a', 'b'].map((name, i) => h(KXKeepAliveWrapper, { key: name, active: active.value === i }, () => h(Tab, { name }))),
      }),
      { attachTo: document.body },
    )
    expect(built).toBe(1)
    expect(w.find('.list-b').exists()).toBe(false)
    const list = w.find('.list-a').element as HTMLElement
    list.scrollTop = 240
    active.value = 1
    await nextTick()
    expect(built).toBe(2)
    list.scrollTop = 0 // a hidden box loses its scroll position in a browser
    active.value = 0
    await nextTick()
    await nextTick()
    expect(built).toBe(2)
    // toBe compares identity, so a rebuilt div with equal content would fail here, just as a
    // remounted Tab would push built past 2.
    expect(w.find('.list-a').element).toBe(list)
    expect(list.scrollTop).toBe(240)
    w.unmount()
  })
})
