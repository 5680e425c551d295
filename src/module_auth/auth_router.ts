/*
 * Declares the login and tenant pages as route entries that pair a lazily loaded view with the
 * binding for its controller. View and binding are dynamic imports, so neither is loaded just by
 * listing the routes.
 */
import type { RoutePage } from '@/core'
import { TrackerMiddleware } from '@/module_common/middlewares/tracker_middleware'
import { CHANGE_TENANT_ROUTE, LOGIN_ROUTE, SEARCH_TENANT_ROUTE } from './route_names'

/** The sign-in module's routes (the default slide lasts the 300 ms the login page asks for). */
export class AuthRouter {
  /**
   * Filled on first access and then reused, so repeated reads return the same array and the same
   * middleware instances. A change made to the array by one reader would be seen by the others.
   */
  private static list: RoutePage[] | undefined

  static get authRoutesList(): RoutePage[] {
    return (AuthRouter.list ??= [
      {
        name: LOGIN_ROUTE,
        page: () => import('./pages/login/view.vue'),
        // The binding's module is fetched first and instantiated afterwards, so consumers get a
        // promise of a binding rather than the binding itself.
        binding: () => import('./pages/login/bindings').then((m) => new m.LoginBinding()),
        title: '登录',
        middlewares: [new TrackerMiddleware()],
      },
      {
        name: CHANGE_TENANT_ROUTE,
        page: () => import('./pages/change_tenant/view.vue'),
        binding: () => import('./pages/change_tenant/bindings').then((m) => new m.ChangeTenantBinding()),
        title: '选租户',
        middlewares: [new TrackerMiddleware()],
      },
      {
        name: SEARCH_TENANT_ROUTE,
        page: () => import('./pages/search_tenant/view.vue'),
        binding: () => import('./pages/search_tenant/bindings').then((m) => new m.SearchTenantBinding()),
        title: '搜索租户',
        middlewares: [new TrackerMiddleware()],
      },
    ])
  }
}
