/*
 * Builds the park finder's route table on first use and hands out the same array from then on.
 * `entry` joins a name, two loaders and a title into one route with its tracker. The loaders are
 * functions around dynamic imports, so building the table fetches no page; a page's code is
 * requested when its loader is called.
 */
import type { RoutePage, Transition } from '@/core'
import { TrackerMiddleware } from '@/module_common/middlewares/tracker_middleware'
import { FIND_PARK_SYSTEM, FindParkRoutes as R } from './route_names'

/**
 * `of` keeps a route's view and binding loaders together. When no `transition` is passed the field
 * stays undefined; only the carrier detail sets it, to 'none'.
 */
function entry(name: string, of: Pick<RoutePage, 'page' | 'binding'>, title: string, transition?: Transition): RoutePage {
  // Each route gets a tracker of its own, and the router test counts ten distinct ones.
  return { name, page: of.page, binding: of.binding, title, transition, middlewares: [new TrackerMiddleware(FIND_PARK_SYSTEM)] }
}

/** The park finder's routes, last in the app's table; every page arrives with its own code. */
export class FindParkRouter {
  /**
   * Stays undefined until `findParkRoutesList` is first read.
   */
  private static list: RoutePage[] | undefined

  static get findParkRoutesList(): RoutePage[] {
    // `??=` evaluates the array only while `list` is unset, so later reads return the same routes
    // and trackers. Callers share this array, and a change to it would show for all of them. The
    // router test fixes the order of the entries.
    return (FindParkRouter.list ??= [
      entry(
        R.findPark,
        { page: () => import('./pages/find_park/view.vue'), binding: () => import('./pages/find_park/bindings').then((m) => new m.FindParkBinding()) },
        '找园区首页',
      ),
      entry(
        R.detail,
        { page: () => import('./pages/park_detail/view.vue'), binding: () => import('./pages/park_detail/bindings').then((m) => new m.ParkDetailBinding()) },
        '找园区详情页',
      ),
      entry(
        R.comment,
        { page: () => import('./pages/park_comment/view.vue'), binding: () => import('./pages/park_comment/bindings').then((m) => new m.ParkCommentBinding()) },
        '全部评价',
      ),
      entry(
        R.attractInvest,
        { page: () => import('./pages/attract_invest/view.vue'), binding: () => import('./pages/attract_invest/bindings').then((m) => new m.AttractInvestBinding()) },
        '投资成本',
      ),
      entry(
        R.environment,
        { page: () => import('./pages/environment/view.vue'), binding: () => import('./pages/environment/bindings').then((m) => new m.EnvironmentBinding()) },
        '环境配套',
      ),
      entry(
        R.carrierList,
        { page: () => import('./pages/carrier_list/view.vue'), binding: () => import('./pages/carrier_list/bindings').then((m) => new m.CarrierListBinding()) },
        '载体列表',
      ),
      entry(
        R.carrierDetail,
        { page: () => import('./pages/carrier_detail/view.vue'), binding: () => import('./pages/carrier_detail/bindings').then((m) => new m.CarrierDetailBinding()) },
        '载体详情',
        'none',
      ),
      entry(
        R.dynamicList,
        { page: () => import('./pages/dynamic_list/view.vue'), binding: () => import('./pages/dynamic_list/bindings').then((m) => new m.DynamicListBinding()) },
        '动态列表',
      ),
      entry(
        R.dynamicDetail,
        { page: () => import('./pages/dynamic_detail/view.vue'), binding: () => import('./pages/dynamic_detail/bindings').then((m) => new m.DynamicDetailBinding()) },
        '动态详情',
      ),
      entry(
        R.industryDistribution,
        { page: () => import('./pages/industry_distribution/view.vue'), binding: () => import('./pages/industry_distribution/bindings').then((m) => new m.IndustryDistributionBinding()) },
        '产业分布',
      ),
    ])
  }
}
