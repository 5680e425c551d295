// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { Nav, NavigatorView, overlay } from '@/core'
import { CommonRouter } from '@/module_common/common_router/common_router'
import { startTestApp } from '@/module_common/config/test_start'

const Home = defineComponent(() => () => h('p', { class: 'home' }, '首页'))
const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAAAAACw='
const PREVIEW = '/module_common/pages/preview_image/index'

afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))

// The page and the gallery load once here: under load their first import can take longer than a test may.
beforeAll(async () => {
  await Promise.all([import('./view.vue'), import('./bindings')])
}, 60_000)

afterEach(() => {
  vi.useRealTimers()
})

beforeEach(async () => {
  await startTestApp()
  Nav.reset()
  overlay.reset()
  Nav.defaultTransition = 'none'
  Nav.setRoutes([{ name: '/home', page: () => Home }, ...CommonRouter.commonRoutesList], { fallback: CommonRouter.unknownRoute })
})

function touch(el: Element, type: string, x: number, y: number) {
  const point = { clientX: x, clientY: y, identifier: 0, target: el }
  const touches = type === 'touchend' ? [] : [point]
  el.dispatchEvent(Object.assign(new Event(type, { bubbles: true, cancelable: true }), { touches, targetTouches: touches, changedTouches: [point] }))
}

async function opened() {
  const w = mount(NavigatorView, { props: { initialRoute: '/home', history: false }, attachTo: document.body })
  await flushPromises()
  void Nav.toNamed(PREVIEW, { arguments: { urls: [PIXEL, PIXEL], index: 1 } })
  await Nav.currentEntry!.loaded
  await flushPromises()
  // the gallery's tap window is its own timer (and its clock): on a fake clock a busy machine cannot
  // stretch a tap into a press, nor the window past the check
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  return w
}

describe('image preview', () => {
  it('closes on a tap on the picture, after the moment a second tap (zoom) could come', async () => {
    const w = await opened()
    const img = w.findAll('.preview-image__img').at(1)!.element
    touch(img, 'touchstart', 100, 300)
    touch(img, 'touchend', 100, 300)
    await vi.advanceTimersByTimeAsync(200)
    expect(Nav.current).toBe(PREVIEW)
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
    expect(Nav.current).toBe('/home')
    w.unmount()
  })

  it('stays open after a sideways drag on the picture', async () => {
    const w = await opened()
    const img = w.findAll('.preview-image__img').at(1)!.element
    touch(img, 'touchstart', 300, 300)
    touch(img, 'touchmove', 200, 302)
    touch(img, 'touchmove', 100, 304)
    touch(img, 'touchend', 100, 304)
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    expect(Nav.current).toBe(PREVIEW)
    w.unmount()
  })
})
