// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import { buildRefreshWidget } from './index'
import { RefreshController } from './refresh_controller'

// `buildRefreshWidget` gets a body builder, an action and the controller; the promise returned by
// the action decides how long the header stays busy.
describe('buildRefreshWidget', () => {
  it('wraps a body in pull-down refresh and closes the header when the refresh action settles', async () => {
    const rc = new RefreshController()
    // Set by the promise executor, which runs as soon as `onRefresh` is called, so it can be
    // called only after the refresh event below.
    let done!: () => void
    let pulls = 0
    const onRefresh = () => {
      pulls++
      return new Promise<void>((r) => (done = r))
    }
    const Host = defineComponent(() => () => buildRefreshWidget(() => h('p', '我的园区'), onRefresh, rc))
    const wrapper = mount(Host)
    expect(wrapper.text()).toContain('我的园区')
    expect(pulls).toBe(0)
    wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    expect([pulls, rc.state.refreshing]).toEqual([1, true])
    done()
    // What follows a settled promise runs in later microtasks, so these are drained before the
    // flag is read.
    await flushPromises()
    expect(rc.state.refreshing).toBe(false)
  })
})
