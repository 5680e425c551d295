import type { RoutePage } from '@/core'
import { TrackerMiddleware } from '@/module_common/middlewares/tracker_middleware'
import { COMPANY_TABBAR_ROUTE } from '@/module_auth/route_names'

/** The app shell's own routes: the welcome page and the tab bar. */
export class CompanyRouter {
  private static list: RoutePage[] | undefined

  static get companyRoutesList(): RoutePage[] {
    return (CompanyRouter.list ??= [
      {
        name: '/',
        page: () => import('../pages/welcome/view.vue'),
        binding: () => import('../pages/welcome/bindings').then((m) => new m.WelcomeBinding()),
        title: '欢迎页',
        middlewares: [new TrackerMiddleware()],
      },
      {
        // No middleware: opening the tab bar is never refused; it records its own page views.
        name: COMPANY_TABBAR_ROUTE,
        page: () => import('../pages/tabbar/view.vue'),
        transition: 'none',
      },
    ])
  }
}
