/*
 * Supplies the app shell's entries, which appRoutes() puts first in the joined table. Pages and
 * bindings sit behind import(), so their code is fetched when a route needs it and not when the
 * table is built.
 */
import type { RoutePage } from '@/core'
import { TrackerMiddleware } from '@/module_common/middlewares/tracker_middleware'
import { COMPANY_TABBAR_ROUTE } from '@/module_auth/route_names'
import { CompanyRoutes } from './company_routes'

/** The app shell's own routes: the welcome page, the tab bar, hot activities and questionnaires. */
export class CompanyRouter {
  private static list: RoutePage[] | undefined

  static get companyRoutesList(): RoutePage[] {
    // The right side runs only while the list is undefined, so later reads get the same array and
    // the same middleware instances; a caller that changed the array would change it for everyone.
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
        // prefetchTabBar() imports the same two modules, so after a finished prefetch they are
        // already loaded when this route opens.
        page: () => import('../pages/tabbar/view.vue'),
        binding: () => import('../pages/tabbar/bindings').then((m) => new m.TabBarBinding()),
        transition: 'none',
      },
      {
        name: CompanyRoutes.hotActivity,
        page: () => import('../pages/hot_activity/view.vue'),
        binding: () => import('../pages/hot_activity/bindings').then((m) => new m.HotActivityBinding()),
        title: '热门活动',
        middlewares: [new TrackerMiddleware()],
      },
      {
        name: CompanyRoutes.questionnaire,
        page: () => import('../pages/questionnaire/view.vue'),
        binding: () => import('../pages/questionnaire/bindings').then((m) => new m.QuestionnaireBinding()),
        title: '调查问券（表单填报）',
        middlewares: [new TrackerMiddleware()],
      },
    ])
  }
}
