/*
 * Supplies the route table for the four inspection pages that have code here. Each entry ties a
 * route name to functions that import the view and the binding on demand, plus a title and a
 * tracker. The table is built on first access and then reused.
 */
import type { RoutePage } from '@/core'
import { TrackerMiddleware } from '@/module_common/middlewares/tracker_middleware'
import { INSPECT_SYSTEM_NAME, InspectRoutes } from '../route_names'

/** The inspection module's routes; each page's view and binding load with its code. */
export class InspectRouter {
  private static list: RoutePage[] | undefined

  static get inspectCompanyRouterList(): RoutePage[] {
    // Later reads return this same array, so a change made to it by one caller is seen by the
    // others.
    return (InspectRouter.list ??= [
      {
        name: InspectRoutes.home,
        page: () => import('../pages/inspect/home/view.vue'),
        // The import yields the module, so the binding class is picked by its export name and
        // constructed here.
        binding: () => import('../pages/inspect/home/bindings').then((m) => new m.InspectHomeBinding()),
        title: '首页',
        middlewares: [new TrackerMiddleware(INSPECT_SYSTEM_NAME)],
      },
      {
        name: InspectRoutes.inspectDetail,
        page: () => import('../pages/inspect/inspect_detail/view.vue'),
        binding: () => import('../pages/inspect/inspect_detail/bindings').then((m) => new m.InspectDetailBinding()),
        title: '日常巡检详情',
        middlewares: [new TrackerMiddleware(INSPECT_SYSTEM_NAME)],
      },
      {
        name: InspectRoutes.reply,
        page: () => import('../pages/inspect/inspect_detail/reply/view.vue'),
        binding: () => import('../pages/inspect/inspect_detail/reply/bindings').then((m) => new m.ReplyBinding()),
        title: '整改回传',
        middlewares: [new TrackerMiddleware(INSPECT_SYSTEM_NAME)],
      },
      {
        name: InspectRoutes.rectifyNoticeDetail,
        // This page reads its argument as "id", whereas the detail and reply pages read
        // "inspectId".
        page: () => import('../pages/inspect/rectify_notice_detail/view.vue'),
        binding: () => import('../pages/inspect/rectify_notice_detail/bindings').then((m) => new m.RectifyNoticeDetailBinding()),
        title: '整改通知详情',
        middlewares: [new TrackerMiddleware(INSPECT_SYSTEM_NAME)],
      },
    ])
  }
}
