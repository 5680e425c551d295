/*
 * Builds the route table of the notice pages on first use and keeps it for later reads. Page and
 * binding are given as functions, so importing this table does not load the pages' code.
 */
import type { RoutePage } from '@/core'
import { TrackerMiddleware } from '@/module_common/middlewares/tracker_middleware'
import { EnterpriseNoticeRoutes } from './route_names'

const SYSTEM = '企业通知'

/** The enterprise notices' pages; each loads its view and binding with its own code. */
export class EnterpriseNoticeRouter {
  private static list: RoutePage[] | undefined

  /**
   * `??=` builds the array only while the field is undefined. Later reads return the same array
   * and the same middleware instances, so a caller that changed it would change it for everyone.
   */
  static get enterpriseNoticeRoutesList(): RoutePage[] {
    return (EnterpriseNoticeRouter.list ??= [
      {
        name: EnterpriseNoticeRoutes.list,
        page: () => import('./pages/enterprise_notice/view.vue'),
        // The import yields the module, and `then` makes a new binding from it on each call.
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
      {
        name: EnterpriseNoticeRoutes.publish,
        page: () => import('./pages/publish_enterprise_notice/view.vue'),
        binding: () => import('./pages/publish_enterprise_notice/bindings').then((m) => new m.PublishEnterpriseNoticeBinding()),
        title: '新建企业通知',
        middlewares: [new TrackerMiddleware(SYSTEM)],
      },
      {
        name: EnterpriseNoticeRoutes.selectForm,
        page: () => import('./pages/select_form/view.vue'),
        binding: () => import('./pages/select_form/bindings').then((m) => new m.SelectFormBinding()),
        title: '选择表单',
        middlewares: [new TrackerMiddleware(SYSTEM)],
      },
    ])
  }
}
