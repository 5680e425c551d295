/*
 * Describes the six pages of the matter applications for the router: name, title, tracking, and
 * loaders for view and binding. The loaders are functions around dynamic imports, so reading the
 * list loads no page code. The names come from `route_names`, the same constants the controllers
 * navigate with.
 */
import type { RoutePage } from '@/core'
import { TrackerMiddleware } from '@/module_common/middlewares/tracker_middleware'
import { APPLY_CONDITIONS_ROUTE, APPLY_SUBMIT_ROUTE, MATTER_APPLY_HOME_ROUTE, MY_APPLY_DETAIL_ROUTE, MY_APPLY_ROUTE, SUBMIT_GUIDE_ROUTE } from './route_names'

/**
 * Every route hands this same label to its tracker, so the label alone does not tell the pages
 * apart.
 */
const SYSTEM = '企业用印申请'

/** The matter applications' routes; every page and binding loads with its own code. */
export class MatterApplyRouters {
  private static list: RoutePage[] | undefined

  static get matterApplyRoutesList(): RoutePage[] {
    // Built on the first read and kept, so later reads return the same array with the same
    // middleware instances. A caller that changed the array would change it for everyone.
    return (MatterApplyRouters.list ??= [
      {
        name: MATTER_APPLY_HOME_ROUTE,
        page: () => import('../pages/matter_apply_home/view.vue'),
        // The binding class is instantiated only after its module has arrived, so the router
        // receives a promise of a binding.
        binding: () => import('../pages/matter_apply_home/bindings').then((m) => new m.MatterApplyHomeBinding()),
        title: '事项申办列表',
        middlewares: [new TrackerMiddleware(SYSTEM)],
      },
      {
        name: APPLY_CONDITIONS_ROUTE,
        page: () => import('../pages/apply_conditions/view.vue'),
        binding: () => import('../pages/apply_conditions/bindings').then((m) => new m.ApplyConditionsBinding()),
        title: '事项申办条件',
        transition: 'none',
        middlewares: [new TrackerMiddleware(SYSTEM)],
      },
      {
        name: SUBMIT_GUIDE_ROUTE,
        page: () => import('../pages/submit_guide/view.vue'),
        binding: () => import('../pages/submit_guide/bindings').then((m) => new m.SubmitGuideBinding()),
        title: '申请引导',
        transition: 'none',
        middlewares: [new TrackerMiddleware(SYSTEM)],
      },
      {
        name: APPLY_SUBMIT_ROUTE,
        page: () => import('../pages/apply_submit/view.vue'),
        binding: () => import('../pages/apply_submit/bindings').then((m) => new m.ApplySubmitBinding()),
        title: '发起事项申办',
        middlewares: [new TrackerMiddleware(SYSTEM)],
      },
      {
        name: MY_APPLY_ROUTE,
        page: () => import('../pages/my_apply/view.vue'),
        binding: () => import('../pages/my_apply/bindings').then((m) => new m.MyApplyBinding()),
        title: '我的申请-事项申办',
        middlewares: [new TrackerMiddleware(SYSTEM)],
      },
      {
        name: MY_APPLY_DETAIL_ROUTE,
        // The folder name differs from the route's `my_apply_detail`; the path here must follow
        // the folder.
        page: () => import('../pages/company_appeal_detail/view.vue'),
        binding: () => import('../pages/company_appeal_detail/bindings').then((m) => new m.CompanyApplyDetailBinding()),
        title: '查看申办详情',
        middlewares: [new TrackerMiddleware(SYSTEM)],
      },
    ])
  }
}
