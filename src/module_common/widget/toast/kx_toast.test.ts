// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { Nav, overlay, OverlayView } from '@/core'
import { installToastBodies } from './install'
import { resetToasts, showLoading, showToast } from './kx_toast'

/**
 * Turns "no toast" into null, so the timing cases can compare one plain value.
 */
const shown = () => overlay.toast.value?.message ?? null

beforeEach(() => {
  // Faking the timers also fakes `Date.now()`, which the debounce reads. The reset is needed
  // because `debounceUntil` is a module variable: a window opened in one test would otherwise
  // swallow the first debounced toast of the next.
  vi.useFakeTimers()
  resetToasts()
})
afterEach(() => vi.useRealTimers())

describe('toast timing', () => {
  it('queues toasts by default, 2 s each', () => {
    showToast('一')
    showToast('二')
    showToast('三')
    // The list holds absolute moments, and each step advances by the difference from the one
    // before, for example 1 ms from 1999 to 2000. Each pair checks the last millisecond of one
    // toast and the first of the next.
    const seen = [0, 1999, 2000, 3999, 4000, 5999, 6000].map((t, i, all) => {
      vi.advanceTimersByTime(t - (all[i - 1] ?? 0))
      return shown()
    })
    expect(seen).toEqual(['一', '一', '二', '二', '三', '三', null])
  })

  it('lets each latest-only toast replace the one before at once; the last stays 2 s', () => {
    showToast('一', { mode: 'latest' })
    vi.advanceTimersByTime(500)
    showToast('二', { mode: 'latest' })
    expect(shown()).toBe('二')
    showToast('三', { mode: 'latest' })
    // The time counts from the third toast: 1999 ms later it still shows, though 2499 ms have
    // passed since the first.
    vi.advanceTimersByTime(1999)
    expect(shown()).toBe('三')
    vi.advanceTimersByTime(1)
    expect(shown()).toBeNull()
  })

  it('drops the waiting toasts when a latest-only one comes', () => {
    showToast('一')
    showToast('二')
    showToast('错误', { mode: 'latest' })
    // One toast's time is enough to prove the point: had "二" stayed in the queue, it would show
    // now instead of null.
    vi.advanceTimersByTime(2000)
    expect(shown()).toBeNull()
  })

  it('shows one toast of a debounced burst and accepts the next after the window', () => {
    // The first call opens the window until 300 ms from now and is shown; the second comes at the
    // same moment, is still inside it, and returns false.
    const results = [showToast('失败1', { mode: 'latest', debounce: true }), showToast('失败2', { mode: 'latest', debounce: true })]
    vi.advanceTimersByTime(299)
    results.push(showToast('失败3', { mode: 'latest', debounce: true }))
    expect(results).toEqual([true, false, false])
    expect(shown()).toBe('失败1')
    // Dropped calls return before `debounceUntil` is set, so they do not lengthen the window. At
    // exactly 300 ms `now < debounceUntil` is false and the next toast goes through.
    vi.advanceTimersByTime(1)
    expect(showToast('失败4', { mode: 'latest', debounce: true })).toBe(true)
    expect(shown()).toBe('失败4')
  })
})

describe('toast and loading bodies', () => {
  const mountOverlay = () => {
    // Installs the real bodies, so the cases below check what `CustomToast` and `CustomLoading`
    // draw, not just the overlay's state.
    installToastBodies()
    return mount(defineComponent({ render: () => h(OverlayView) }))
  }

  it.each([
    ['no message shows "loading..."', undefined, 'loading...'],
    ['an empty message shows the icon alone', '', null],
    ['a progress text shows under the icon', '上传中...37%', '上传中...37%'],
  ])('loading: %s', async (_name, message, text) => {
    const wrapper = mountOverlay()
    showLoading(message)
    // Vue renders the changed overlay state asynchronously, so the markup is there only after a
    // tick.
    await nextTick()
    expect(wrapper.find('.custom-loading svg').exists()).toBe(true)
    const label = wrapper.find('.custom-loading__text')
    // null means the label element is missing altogether, which is different from a label with
    // empty text.
    expect(label.exists() ? label.text() : null).toBe(text)
  })

  it('draws a toast as one line of its text', async () => {
    const wrapper = mountOverlay()
    const long = '企业信息提交失败，请检查营业执照、法人身份证与联系电话是否填写完整后重新提交'
    showToast(long)
    await nextTick()
    expect(wrapper.find('.custom-toast__text').text()).toBe(long)
  })
})

describe('the back key under a loading', () => {
  // Runs after the outer `beforeEach`, so the timers are already fake and navigation needs them
  // run by hand. Two pages are stacked so that a back press leaking through the loading would show
  // up as "/a".
  beforeEach(async () => {
    Nav.reset()
    Nav.setRoutes([
      { name: '/a', page: () => ({ render: () => null }) },
      { name: '/b', page: () => ({ render: () => null }) },
    ])
    // Not awaited, so the setup does not depend on when the navigation's promise settles.
    void Nav.toNamed('/a')
    void Nav.toNamed('/b')
    await vi.runAllTimersAsync()
  })

  it.each([
    ['an upload loading keeps the page and itself', { backDismiss: false }, '/b', true],
    ['a plain loading closes itself only: the page stays', {}, '/b', false],
  ])('%s', async (_name, options, route, loading) => {
    showLoading('上传中...10%', options)
    await Nav.backPress()
    expect(Nav.current).toBe(route)
    expect(overlay.isLoading).toBe(loading)
  })
})
