/*
 * Describes the pages of the appeals module to the navigation layer: route name, title, tracking
 * middleware, and loaders for view and binding. The loaders are functions around dynamic imports,
 * so building the table fetches no page code. A page's binding supplies its controller, which is
 * why the two are listed side by side.
 */
import type { RoutePage } from '@/core'
import { TrackerMiddleware } from '@/module_common/middlewares/tracker_middleware'
import { APPEALS_SYSTEM_NAME, AppealsRoutes } from './route_names'

/** The appeals module's routes; each page's view and binding load with its code. */
export class AppealsRouter {
  /**
   * Undefined until the getter is first read; afterwards it holds the one shared table.
   */
  private static list: RoutePage[] | undefined

  /**
   * Later reads return the same array, with the same middleware instances, so a change made to it
   * by one caller is seen by the others.
   */
  static get companyAppealsRouterList(): RoutePage[] {
    return (AppealsRouter.list ??= [
      {
        name: AppealsRoutes.appealDetail,
        page: () => import('./pages/appeals/appeal_detail/view.vue'),
        // The module is awaited before the binding is constructed, so each run of this function
        // yields a new binding while the import itself is cached.
        binding: () => import('./pages/appeals/appeal_detail/bindings').then((m) => new m.AppealDetailBinding()),
        title: '诉求详情',
        middlewares: [new TrackerMiddleware(APPEALS_SYSTEM_NAME)],
      },
      {
        name: AppealsRoutes.companyAppeals,
        page: () => import('./pages/appeals/company_appeals/view.vue'),
        binding: () => import('./pages/appeals/company_appeals/bindings').then((m) => new m.CompanyAppealsBinding()),
        title: '我的诉求',
        middlewares: [new TrackerMiddleware(APPEALS_SYSTEM_NAME)],
      },
      {
        name: AppealsRoutes.publish,
        page: () => import('./pages/appeals/publish/view.vue'),
        binding: () => import('./pages/appeals/publish/bindings').then((m) => new m.PublishBinding()),
        title: '发布诉求',
        middlewares: [new TrackerMiddleware(APPEALS_SYSTEM_NAME)],
      },
      {
        name: AppealsRoutes.operate,
        page: () => import('./pages/appeals/actions/operate/view.vue'),
        binding: () => import('./pages/appeals/actions/operate/bindings').then((m) => new m.OperateBinding()),
        title: '诉求补充',
        middlewares: [new TrackerMiddleware(APPEALS_SYSTEM_NAME)],
      },
      {
        name: AppealsRoutes.appealType,
        page: () => import('./pages/appeals/appeal_type/view.vue'),
        binding: () => import('./pages/appeals/appeal_type/bindings').then((m) => new m.AppealTypeBinding()),
        title: '诉求类型',
        middlewares: [new TrackerMiddleware(APPEALS_SYSTEM_NAME)],
      },
    ])
  }
}
