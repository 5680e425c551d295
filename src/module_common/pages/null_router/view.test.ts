// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { Nav, NavigatorView, overlay, registry } from '@/core'
import { CommonRouter } from '@/module_common/common_router/common_router'
import { startTestApp } from '@/module_common/config/test_start'
import { NullRouterController } from './controller'

const Home = defineComponent(() => () => h('p', { class: 'home' }, '首页'))

// Vant's bar measures itself up to 300 ms after mounting; let it finish before the DOM goes away.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))

// Navigation and overlays are shared between tests, so both are reset before the routes are set.
// With transitions off, a closed page has no animation to wait for.
beforeEach(async () => {
  await startTestApp()
  Nav.reset()
  overlay.reset()
  Nav.defaultTransition = 'none'
  Nav.setRoutes([{ name: '/home', page: () => Home }, ...CommonRouter.commonRoutesList], { fallback: CommonRouter.unknownRoute })
})

describe('fallback page', () => {
  it('shows for an unregistered name, and its back arrow returns to the page before', async () => {
    const w = mount(NavigatorView, { props: { initialRoute: '/home', history: false }, attachTo: document.body })
    await flushPromises()
    // No listed route has this name, so the fallback answers. The call is not awaited, since the
    // test goes on while the page is open.
    void Nav.toNamed('/project_park/tabbar')
    // The page must finish loading before the flush that follows can render its content.
    await Nav.currentEntry!.loaded
    await flushPromises()
    // The last page in the DOM is the one on top.
    const top = w.findAll('.kx-page').at(-1)!
    expect(top.get('.kx-navigation-bar').text()).toBe('访问出错')
    expect(top.text()).toContain('页面找不到了~')
    expect(registry.isRegistered(NullRouterController)).toBe(true)

    await top.get('button[aria-label="返回"]').trigger('click')
    await flushPromises()
    expect(Nav.current).toBe('/home')
    // Going back must take away the page and also its controller, which was registered while the
    // page was open.
    expect(w.findAll('.kx-page')).toHaveLength(1)
    expect(registry.isRegistered(NullRouterController)).toBe(false)
    w.unmount()
  })
})
