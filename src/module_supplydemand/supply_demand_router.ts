/*
 * Builds the route records through which the supply-and-demand pages open. One helper merges a
 * name, the page and optional binding loaders, a title and a transition with a tracker middleware.
 * The list is made on the first read of the getter and kept in a static field for later reads. The
 * loaders are functions around dynamic imports, so building the list fetches no page code.
 */
import type { RoutePage, Transition } from '@/core'
import { TrackerMiddleware } from '@/module_common/middlewares/tracker_middleware'
import { SupplyDemandRoutes as R, SUPPLY_DEMAND_SYSTEM } from './route_names'

type Page = Pick<RoutePage, 'page' | 'binding'>

/**
 * Each call makes its own TrackerMiddleware, so routes share the system constant but not an
 * instance. A transition left out is stored as undefined; only the supply and demand detail routes
 * pass 'none'.
 */
function entry(name: string, of: Page, title: string, transition?: Transition): RoutePage {
  return { name, ...of, title, transition, middlewares: [new TrackerMiddleware(SUPPLY_DEMAND_SYSTEM)] }
}

/** The supply-and-demand module's routes; every page loads with its own code. */
export class SupplyDemandRouter {
  /**
   * Stays undefined until the getter is first read.
   */
  private static list: RoutePage[] | undefined

  static get supplyDemandRoutesList(): RoutePage[] {
    // The array is evaluated only while the field is unset. Later reads return the same array, so
    // a caller that changes it changes it for every other reader.
    return (SupplyDemandRouter.list ??= [
      // the home page makes its own controller
      entry(R.home, { page: () => import('./pages/supply_demand/view.vue') }, '供需首页'),
      entry(
        R.supplyDetail,
        { page: () => import('./pages/supply_detail/view.vue'), binding: () => import('./pages/supply_detail/bindings').then((m) => new m.SupplyDetailBinding()) },
        '供应详情',
        'none',
      ),
      entry(
        R.demandDetail,
        { page: () => import('./pages/demand_detail/view.vue'), binding: () => import('./pages/demand_detail/bindings').then((m) => new m.DemandDetailBinding()) },
        '需求详情',
        'none',
      ),
      entry(
        R.mySupply,
        { page: () => import('./pages/my_supply/view.vue'), binding: () => import('./pages/my_supply/bindings').then((m) => new m.MySupplyBinding()) },
        '产品供应（我的产品）',
      ),
      entry(
        R.myDemand,
        { page: () => import('./pages/my_demand/view.vue'), binding: () => import('./pages/my_demand/bindings').then((m) => new m.MyDemandBinding()) },
        '市场需求（我的需求）',
      ),
      entry(
        R.publishSupply,
        { page: () => import('./pages/publish_supply/view.vue'), binding: () => import('./pages/publish_supply/bindings').then((m) => new m.PublishSupplyBinding()) },
        '发布/编辑供应',
      ),
      entry(
        R.publishDemand,
        { page: () => import('./pages/publish_demand/view.vue'), binding: () => import('./pages/publish_demand/bindings').then((m) => new m.PublishDemandBinding()) },
        '发布/编辑需求',
      ),
      entry(
        R.collaborativeUnveiling,
        { page: () => import('./pages/collaborative_unveiling/view.vue'), binding: () => import('./pages/collaborative_unveiling/bindings').then((m) => new m.CollaborativeUnveilingBinding()) },
        '合作揭榜',
      ),
      entry(
        R.marketDetail,
        { page: () => import('./pages/market_detail/view.vue'), binding: () => import('./pages/market_detail/bindings').then((m) => new m.MarketDetailBinding()) },
        '市场详情',
      ),
      // these two make their own controllers, one set per opening
      entry(R.enterpriseDetail, { page: () => import('./pages/enterprise_detail/view.vue') }, '企业详情'),
      entry(R.attractBusiness, { page: () => import('./pages/attract_business/view.vue') }, '企业关联'),
    ])
  }
}
