/*
 * Pins the notice route table as the navigator receives it, with its order, names, titles,
 * transitions and tracking.
 */
import { describe, expect, it } from 'vitest'
import { TrackerMiddleware } from '@/module_common/middlewares/tracker_middleware'
import { EnterpriseNoticeRouter } from './enterprise_notice_router'

describe('enterprise notice routes', () => {
  it('register the four pages, the detail without a transition, each tracked as "企业通知" and loaded with its code', async () => {
    const routes = EnterpriseNoticeRouter.enterpriseNoticeRoutesList
    expect(routes.map((r) => [r.name, r.title, r.transition])).toEqual([
      ['/module_enterprise_notice/pages/enterprise_notice', '企业通知首页', undefined],
      ['/module_enterprise_notice/pages/enterprise_notice_detail', '企业通知详情', 'none'],
      ['/module_enterprise_notice/pages/publish_enterprise_notice', '新建企业通知', undefined],
      ['/module_enterprise_notice/pages/select_form', '选择表单', undefined],
    ])
    // The mapped list is compared whole, so a second middleware on a route would fail too. The
    // binding is checked as a function but not called, so no page module is loaded.
    for (const r of routes) {
      expect(r.middlewares?.map((m) => (m as TrackerMiddleware).systemName)).toEqual(['企业通知'])
      expect(typeof r.binding).toBe('function')
    }
  })
})
