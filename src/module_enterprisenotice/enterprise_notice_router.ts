import type { RoutePage } from '@/core'
import { TrackerMiddleware } from '@/module_common/middlewares/tracker_middleware'
import { EnterpriseNoticeRoutes } from './route_names'

const SYSTEM = '企业通知'

/** The enterprise notices' pages; each loads its view and binding with its own code. */
export class EnterpriseNoticeRouter {
  private static list: RoutePage[] | undefined

  static get enterpriseNoticeRoutesList(): RoutePage[] {
    return (EnterpriseNoticeRouter.list ??= [
      {
        name: EnterpriseNoticeRoutes.list,
        page: () => import('./pages/enterprise_notice/view.vue'),
        binding: () => import('./pages/enterprise_notice/bindings').then((m) => new m.EnterpriseNoticeBinding()),
        title: '企业通知首页',
        middlewares: [new TrackerMiddleware(SYSTEM)],
      },
      {
        name: EnterpriseNoticeRoutes.detail,
        page: () => import('./pages/enterprise_notice_detail/view.vue'),
        binding: () => import('./pages/enterprise_notice_detail/bindings').then((m) => new m.NoticeDetailBinding()),
        title: '企业通知详情',
        transition: 'none',
        middlewares: [new TrackerMiddleware(SYSTEM)],
      },
    ])
  }
}
