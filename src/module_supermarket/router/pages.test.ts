/*
 * Pins the marketplace's route table: names, titles, tracking system, transitions and order. The
 * bindings are only checked to be functions and are not called, so no page code is loaded here.
 */
import { describe, expect, it } from 'vitest'
import { TrackerMiddleware } from '@/module_common/middlewares/tracker_middleware'
import { SupermarketRoutePages } from './pages'

describe('the marketplace route list', () => {
  it('registers its five pages, tracked under 企服超市, the detail without a transition', () => {
    // A route without a transition holds undefined, mapped to 'default' here so that the table
    // shows the difference from 'none'.
    expect(
      SupermarketRoutePages.supermarketPagesList.map((r) => [r.name, r.title, (r.middlewares?.[0] as TrackerMiddleware).systemName, r.transition ?? 'default', typeof r.binding]),
    ).toEqual([
      ['/module_supermarket/pages/supermarket/index', '企服超市', '企服超市', 'default', 'function'],
      ['/module_supermarket/pages/supermarket/search_services/index', '搜索服务', '企服超市', 'default', 'function'],
      ['/module_supermarket/pages/supermarket/all_services/index', '全部服务', '企服超市', 'default', 'function'],
      ['/module_supermarket/pages/supermarket/service_detail/index', '企业服务详情', '企服超市', 'none', 'function'],
      ['/module_supermarket/pages/supermarket/select_service/index', '选择服务商', '企服超市', 'default', 'function'],
    ])
  })
})
