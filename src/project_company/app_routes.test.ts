/*
 * Checks the joined route table as plain data: the order of its first lists, its last list, unique
 * names, and the fallback for names no list holds.
 */
import { describe, expect, it } from 'vitest'
import { TrackerMiddleware } from '@/module_common/middlewares/tracker_middleware'
import { CommonRouter } from '@/module_common/common_router/common_router'
import { appRoutes, unknownRoute } from './app_routes'

describe('route table', () => {
  const routes = appRoutes()

  it('starts with the shell, then the sign-in routes, then the common pages', () => {
    expect(routes.slice(0, 7).map((r) => [r.name, r.title])).toEqual([
      ['/', '欢迎页'],
      ['/project_company/tabbar', undefined],
      ['/project_company/hot_activity', '热门活动'],
      ['/project_company/questionnaire', '调查问券（表单填报）'],
      ['/module_auth/pages/login', '登录'],
      ['/module_auth/pages/change_tenant', '选租户'],
      ['/module_auth/pages/search_tenant', '搜索租户'],
    ])
    const common = CommonRouter.commonRoutesList
    // The common list follows the seven shell and sign-in entries, so a route added to either of
    // those moves every 7 in this suite.
    expect(routes.slice(7, 7 + common.length)).toEqual(common)
    // the park finder's list is the last of the table
    expect(routes.slice(-10).every((r) => r.name.startsWith('/module_findpark/'))).toBe(true)
    // A Set drops duplicates, so a name listed twice leaves it smaller than the table.
    expect(new Set(routes.map((r) => r.name)).size).toBe(routes.length)
  })

  it('tracks every shell and sign-in page but the tab bar, which opens without a transition', () => {
    const [welcome, tabbar, ...others] = routes.slice(0, 7)
    // Comparing with [true] asks for exactly one middleware, a tracker: a missing list gives
    // undefined and an extra entry a longer array.
    for (const r of [welcome, ...others]) expect(r.middlewares?.map((m) => m instanceof TrackerMiddleware)).toEqual([true])
    expect([tabbar.middlewares ?? [], tabbar.transition]).toEqual([[], 'none'])
  })

  it('shows the fallback page for names no list holds', () => {
    expect(unknownRoute().name).toBe('/module_common/pages/null_router')
    expect(routes.some((r) => r.name === '/project_park/tabbar')).toBe(false)
  })
})
