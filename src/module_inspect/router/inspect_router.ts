import type { RoutePage } from '@/core'
import { TrackerMiddleware } from '@/module_common/middlewares/tracker_middleware'
import { INSPECT_SYSTEM_NAME, InspectRoutes } from '../route_names'

/** The inspection module's routes; each page's view and binding load with its code. */
export class InspectRouter {
  private static list: RoutePage[] | undefined

  static get inspectCompanyRouterList(): RoutePage[] {
    return (InspectRouter.list ??= [
      {
        name: InspectRoutes.home,
        page: () => import('../pages/inspect/home/view.vue'),
        binding: () => import('../pages/inspect/home/bindings').then((m) => new m.InspectHomeBinding()),
        title: '首页',
        middlewares: [new TrackerMiddleware(INSPECT_SYSTEM_NAME)],
      },
    ])
  }
}
