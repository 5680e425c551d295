/*
 * Pins the route table as its consumers see it: names, titles, order, transitions and trackers.
 * The table is read once for the whole suite, and the last test relies on that first read.
 */
import { describe, expect, it } from 'vitest'
import { TrackerMiddleware } from '@/module_common/middlewares/tracker_middleware'
import { FindParkRouter } from './find_park_router'

describe('the park finder’s routes', () => {
  const routes = FindParkRouter.findParkRoutesList

  it('lists the ten routes in order, each titled, one "找园区" tracker each, only the carrier detail without a slide', () => {
    // A route without a transition is labelled 'slide' here by the test itself; the route's own
    // field stays undefined.
    expect(routes.map((r) => [r.name, r.title, r.transition ?? 'slide'])).toEqual([
      ['/module_findpark/pages/find_park', '找园区首页', 'slide'],
      ['/module_findpark/pages/find_park/detail', '找园区详情页', 'slide'],
      ['/module_findpark/pages/find_park/comment', '全部评价', 'slide'],
      ['/module_findpark/pages/find_park/attract_invest', '投资成本', 'slide'],
      ['/module_findpark/pages/find_park/environment', '环境配套', 'slide'],
      ['/module_findpark/pages/find_park/carrier_list', '载体列表', 'slide'],
      ['/module_findpark/pages/find_park/carrier_detail', '载体详情', 'none'],
      ['/module_findpark/pages/find_park/dynamic_list', '动态列表', 'slide'],
      ['/module_findpark/pages/find_park/dynamic_detail', '动态详情', 'slide'],
      ['/module_findpark/pages/find_park/industry_distribution', '产业分布', 'slide'],
    ])
    for (const r of routes) {
      expect(r.middlewares).toHaveLength(1)
      expect(r.middlewares![0]).toBeInstanceOf(TrackerMiddleware)
      expect((r.middlewares![0] as TrackerMiddleware).systemName).toBe('找园区')
    }
    // A set drops repeated references, so size 10 proves that no two routes share a tracker
    // instance.
    expect(new Set(routes.map((r) => r.middlewares![0])).size).toBe(10)
  })

  it('is built once', () => {
    // `toBe` compares identity, so an equal but rebuilt array would fail.
    expect(FindParkRouter.findParkRoutesList).toBe(routes)
  })
})
