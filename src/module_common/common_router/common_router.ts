import type { RoutePage } from '@/core'
import { NullRouterBinding } from '../pages/null_router/bindings'

export const NULL_ROUTER = '/module_common/pages/null_router'

const nullRouterPage = () => import('../pages/null_router/view.vue')

/** The shared pages every module opens by route name. */
export class CommonRouter {
  private static list: RoutePage[] | null = null

  static get commonRoutesList(): RoutePage[] {
    return (this.list ??= [{ name: NULL_ROUTER, page: nullRouterPage, binding: new NullRouterBinding(), title: 'APP_PAGE_404' }])
  }

  /** The page for names that no list registers: no title, no middleware, so no page view. */
  static get unknownRoute(): RoutePage {
    return { name: NULL_ROUTER, page: nullRouterPage, binding: new NullRouterBinding() }
  }
}
