import type { RoutePage } from '@/core'
import { TrackerMiddleware } from '@/module_common/middlewares/tracker_middleware'
import { POLICY_COLLECT_ROUTE, POLICY_HOME_ROUTE } from './route_names'

const SYSTEM = '智能政策'

/** The policy module's routes; every page and binding loads with its own code. */
export class PolicyRouter {
  private static list: RoutePage[] | undefined

  static get policyRoutesList(): RoutePage[] {
    return (PolicyRouter.list ??= [
      {
        name: POLICY_HOME_ROUTE,
        page: () => import('../pages/policy_home/view.vue'),
        binding: () => import('../pages/policy_home/bindings').then((m) => new m.PolicyHomeBinding()),
        title: '政策列表',
        middlewares: [new TrackerMiddleware(SYSTEM)],
      },
      {
        // each opening builds its page with a creation stamp of its own (no binding)
        name: POLICY_COLLECT_ROUTE,
        page: () => import('../pages/policy_collect/view.vue'),
        title: '1我的 （园区端的我的收藏 企业端的我的申报+我的收藏） 2 关联文件 3 关联解读 4 关联申报',
        middlewares: [new TrackerMiddleware(SYSTEM)],
      },
    ])
  }
}
