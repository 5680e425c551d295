/*
 * Builds the marketplace's route table, joining each route name to a page, a binding, a title and
 * click tracking. Pages and bindings are functions around dynamic imports, so reading the table
 * loads none of their code; it loads when the router calls them.
 */
import type { RoutePage, Transition } from '@/core'
import { TrackerMiddleware } from '@/module_common/middlewares/tracker_middleware'
import { SupermarketRoutes } from './route_names'

const SYSTEM = '企服超市'

/**
 * Gives each route its own tracker instance under the same system name; an omitted transition
 * stays undefined.
 */
function route(name: string, loaders: Pick<RoutePage, 'page' | 'binding'>, title: string, transition?: Transition): RoutePage {
  return { name, ...loaders, title, transition, middlewares: [new TrackerMiddleware(SYSTEM)] }
}

/** The service marketplace, each page loaded with its code when its route first opens. */
export class SupermarketRoutePages {
  private static list: RoutePage[] | undefined

  static get supermarketPagesList(): RoutePage[] {
    // Built on first reading and kept, so later readings return the same array and the same
    // middleware instances.
    return (SupermarketRoutePages.list ??= [
      route(
        SupermarketRoutes.home,
        { page: () => import('../pages/supermarket/view.vue'), binding: () => import('../pages/supermarket/bindings').then((m) => new m.SupermarketBinding()) },
        '企服超市',
      ),
      route(
        SupermarketRoutes.searchServices,
        {
          page: () => import('../pages/search_services/view.vue'),
          binding: () => import('../pages/search_services/bindings').then((m) => new m.SearchServicesBinding()),
        },
        '搜索服务',
      ),
      route(
        SupermarketRoutes.allServices,
        { page: () => import('../pages/all_services/view.vue'), binding: () => import('../pages/all_services/bindings').then((m) => new m.AllServicesBinding()) },
        '全部服务',
      ),
      route(
        SupermarketRoutes.serviceDetail,
        {
          // The folder is services_detail while the route name says service_detail: route names do
          // not follow the folders, so neither can be derived from the other.
          page: () => import('../pages/services_detail/view.vue'),
          binding: () => import('../pages/services_detail/bindings').then((m) => new m.ServicesDetailBinding()),
        },
        '企业服务详情',
        'none',
      ),
      route(
        SupermarketRoutes.selectService,
        {
          page: () => import('../pages/select_service/view.vue'),
          binding: () => import('../pages/select_service/bindings').then((m) => new m.SelectServiceBinding()),
        },
        '选择服务商',
      ),
    ])
  }
}
