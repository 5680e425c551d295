import { overlay, type Middleware, type RoutePage, type RouteSettings } from '@/core'
import { originOf } from '@/platform/web_view/types'

export const PAGE_UNAVAILABLE = '该页面暂时无法使用'

/**
 * On the web view routes: they load only http and https addresses, whoever opens them (a link, a
 * route name, a page of the app). Any other address (javascript:, data:, file:, a relative one) opens
 * nothing and shows the refusal. A missing address still opens the empty page.
 */
export class WebAddressMiddleware implements Middleware {
  onPageCalled(route: RoutePage, settings: RouteSettings): RoutePage | null {
    const url = (settings.arguments as Record<string, unknown> | null | undefined)?.url
    if (url === undefined || url === null || url === '' || (typeof url === 'string' && originOf(url) !== null)) return route
    overlay.showToast(PAGE_UNAVAILABLE)
    return null
  }
}
