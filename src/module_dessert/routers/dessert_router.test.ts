/*
 * Pins the route table of the enterprise tools and its place in the app's full table. The first
 * two tests compare names, titles, tracking and order as plain data, without opening a page. The
 * last one sends near-miss names through the real navigation to show that they end on the fallback
 * page.
 */
import { describe, expect, it } from 'vitest'
import { TrackerMiddleware } from '@/module_common/middlewares/tracker_middleware'
import { Nav } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { appRoutes, unknownRoute } from '@/project_company/app_routes'
import { DessertRouter } from './dessert_router'

/**
 * Common start of the route names, cut off below to keep the expected table readable.
 */
const P = '/module_dessert/pages/'

describe('the enterprise tools route list', () => {
  it('registers the sixteen tools in order, each tracked under its system', () => {
    // The comparison covers order as well as content, so a route added, moved or renamed has to be
    // changed here too. An unset transition is written as 'default', and the middleware count
    // shows that the tracker is the only one.
    const list = DessertRouter.dessertRouterList
    expect(
      list.map((r) => [r.name.slice(P.length), r.title, (r.middlewares?.[0] as TrackerMiddleware).systemName, r.transition ?? 'default', r.middlewares?.length]),
    ).toEqual([
      ['contact_gov/index', '联系政府', '联系政府', 'none', 1],
      ['digital_transformation/index', '数字化转型', undefined, 'default', 1],
      ['safe_production/index', '安全生产列表', '安全生产管理', 'default', 1],
      ['safe_production_detail/index', '安全生产详情', '安全生产管理', 'default', 1],
      ['safe_production_edit/index', '编辑安全生产', '安全生产管理', 'default', 1],
      ['safe_production_submit/index', '提交安全生产', '安全生产管理', 'default', 1],
      ['invite_tender/index', '招标信息', '招标信息', 'default', 1],
      ['invite_tender_detail/index', '招标详情', '招标信息', 'default', 1],
      ['industry_report/index', '行业报告', '行业报告', 'default', 1],
      ['industry_report_detail/index', '行业报告详情', '行业报告', 'default', 1],
      ['material_quotation/index', '材料价格', '材料价格', 'default', 1],
      ['material_price/index', '材料价格列表', '材料价格', 'default', 1],
      ['material_price_detail/index', '材料价格详情', '材料价格', 'default', 1],
      ['digital_carbon/index', '数字碳排首页', '数字双碳', 'default', 1],
      ['digital_carbon_submit/index', '提报碳排数据', '数字双碳', 'default', 1],
      ['digital_carbon_detail/index', '日志详情', '数字双碳', 'default', 1],
    ])
    // The loaders are only checked to be functions; calling them would import the pages.
    expect(list.every((r) => typeof r.page === 'function' && typeof r.binding === 'function')).toBe(true)
  })

  it('joins the app’s table once; variant names are not registered', () => {
    const names = appRoutes().map((r) => r.name)
    expect(names.filter((n) => n.startsWith(P))).toHaveLength(16)
    // Names are matched exactly, so a missing "/index" or a trailing slash makes a different name.
    for (const variant of [`${P}digital_carbon`, `${P}digital_carbon/index/`, `${P}digital_carbon/`]) expect(names).not.toContain(variant)
  })

  it.each([`${P}digital_carbon`, `${P}invite_tender/index/`])('opens the fallback page for the variant %s', async (variant) => {
    await startTestApp()
    Nav.reset()
    Nav.setRoutes(appRoutes(), { fallback: unknownRoute() })
    void Nav.toNamed(variant)
    // The current name stays the one that was asked for, while the entry behind it holds the
    // fallback route.
    expect([Nav.current, Nav.currentEntry?.route.name]).toEqual([variant, '/module_common/pages/null_router'])
  })
})
