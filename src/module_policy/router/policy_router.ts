/*
 * Holds the table that ties the policy route names to their pages. The table is built on the first
 * read and shared from then on, so later reads get the same records and the same middleware
 * instances. Pages and bindings sit behind import functions, which load nothing until they are
 * called; a route that has a binding gets an instance of it through an import of its own.
 */
import type { RoutePage } from '@/core'
import { TrackerMiddleware } from '@/module_common/middlewares/tracker_middleware'
import { DECLARE_DETAIL_ROUTE, DECLARE_GUIDE_ROUTE, POLICY_COLLECT_ROUTE, POLICY_DETAIL_ROUTE, POLICY_HOME_ROUTE, SUBMIT_INFORMATION_ROUTE } from './route_names'

/**
 * Each route has its own tracker instance, but all of them are given this one label.
 */
const SYSTEM = '智能政策'

/** The policy module's routes; every page and binding loads with its own code. */
export class PolicyRouter {
  private static list: RoutePage[] | undefined

  static get policyRoutesList(): RoutePage[] {
    // The assignment runs only while the field is undefined. Later reads return the same array, so
    // a caller that changed it would change it for everyone.
    return (PolicyRouter.list ??= [
      {
        name: POLICY_HOME_ROUTE,
        page: () => import('../pages/policy_home/view.vue'),
        // Resolves to a binding instance, not its class; each call constructs a new one once the
        // module has loaded.
        binding: () => import('../pages/policy_home/bindings').then((m) => new m.PolicyHomeBinding()),
        title: '政策列表',
        middlewares: [new TrackerMiddleware(SYSTEM)],
      },
      {
        // each opening builds its page with a creation stamp of its own (no binding), shown at once
        name: POLICY_DETAIL_ROUTE,
        page: () => import('../pages/policy_detail/view.vue'),
        title: '政策详情',
        transition: 'none',
        middlewares: [new TrackerMiddleware(SYSTEM)],
      },
      {
        name: POLICY_COLLECT_ROUTE,
        page: () => import('../pages/policy_collect/view.vue'),
        title: '1我的 （园区端的我的收藏 企业端的我的申报+我的收藏） 2 关联文件 3 关联解读 4 关联申报',
        middlewares: [new TrackerMiddleware(SYSTEM)],
      },
      {
        name: DECLARE_DETAIL_ROUTE,
        page: () => import('../pages/declare_detail/view.vue'),
        binding: () => import('../pages/declare_detail/bindings').then((m) => new m.DeclareDetailBinding()),
        title: '申报详情',
        middlewares: [new TrackerMiddleware(SYSTEM)],
      },
      {
        name: SUBMIT_INFORMATION_ROUTE,
        page: () => import('../pages/submit_information/view.vue'),
        binding: () => import('../pages/submit_information/bindings').then((m) => new m.SubmitInformationBinding()),
        title: '提交申报资料',
        middlewares: [new TrackerMiddleware(SYSTEM)],
      },
      {
        name: DECLARE_GUIDE_ROUTE,
        page: () => import('../pages/declare_guide/view.vue'),
        binding: () => import('../pages/declare_guide/bindings').then((m) => new m.DeclareGuideBinding()),
        title: '申报引导',
        middlewares: [new TrackerMiddleware(SYSTEM)],
      },
    ])
  }
}
