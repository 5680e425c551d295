import type { RoutePage } from '@/core'
import { TrackerMiddleware } from '@/module_common/middlewares/tracker_middleware'
import { ChangeTenantBinding } from './pages/change_tenant/bindings'
import { LoginBinding } from './pages/login/bindings'
import { SearchTenantBinding } from './pages/search_tenant/bindings'
import { CHANGE_TENANT_ROUTE, LOGIN_ROUTE, SEARCH_TENANT_ROUTE } from './route_names'

/** The sign-in module's routes; none of them can be left by the back-swipe gesture. */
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
        transitionDuration: 300,
        swipeBack: false,
      },
      {
        name: CHANGE_TENANT_ROUTE,
        page: () => import('./pages/change_tenant/view.vue'),
        binding: new ChangeTenantBinding(),
        title: '选租户',
        middlewares: [new TrackerMiddleware()],
        swipeBack: false,
      },
      {
        name: SEARCH_TENANT_ROUTE,
        page: () => import('./pages/search_tenant/view.vue'),
        binding: new SearchTenantBinding(),
        title: '搜索租户',
        middlewares: [new TrackerMiddleware()],
        swipeBack: false,
      },
    ])
  }
}
