import type { RoutePage } from '@/core'
import { TrackerMiddleware } from '@/module_common/middlewares/tracker_middleware'
import { ChangeTenantBinding } from './pages/change_tenant/bindings'
import { LoginBinding } from './pages/login/bindings'
import { SearchTenantBinding } from './pages/search_tenant/bindings'
import { CHANGE_TENANT_ROUTE, LOGIN_ROUTE, SEARCH_TENANT_ROUTE } from './route_names'

/** The sign-in module's routes (the default slide lasts the 300 ms the login page asks for). */
export class AuthRouter {
  private static list: RoutePage[] | undefined

  static get authRoutesList(): RoutePage[] {
    return (AuthRouter.list ??= [
      {
        name: LOGIN_ROUTE,
        page: () => import('./pages/login/view.vue'),
        binding: new LoginBinding(),
        title: '登录',
        middlewares: [new TrackerMiddleware()],
      },
      {
        name: CHANGE_TENANT_ROUTE,
        page: () => import('./pages/change_tenant/view.vue'),
        binding: new ChangeTenantBinding(),
        title: '选租户',
        middlewares: [new TrackerMiddleware()],
      },
      {
        name: SEARCH_TENANT_ROUTE,
        page: () => import('./pages/search_tenant/view.vue'),
        binding: new SearchTenantBinding(),
        title: '搜索租户',
        middlewares: [new TrackerMiddleware()],
      },
    ])
  }
}
