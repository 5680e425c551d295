import { overlay, type Middleware, type RoutePage, type RouteSettings } from '@/core'
import { ConfigStore } from '@/module_common/config/config_store'
import { UserStore } from '@/module_common/store/user_store'
import { stripTokens, trackPage } from '@/module_common/util/tracker_util'

export const PAGE_VIEW_DELAY_MS = 200
export const WEBVIEW_TITLE = 'APP内嵌H5'
export const NOT_FOUND_TITLE = 'APP_PAGE_404'
export const NO_PERMISSION = '没有权限，请联系园区管理员'

/** What a page view of `route` carries as its parameter. */
function pageViewParam(route: RoutePage, settings: RouteSettings): unknown {
  if (route.title === WEBVIEW_TITLE) {
    const url = (settings.arguments as Record<string, unknown> | null | undefined)?.url
    // platform links carry the user's token in their address; it never goes to the log
    return typeof url === 'string' ? stripTokens(url) : url
  }
  if (route.title === NOT_FOUND_TITLE) return settings.name
  return undefined
}

/**
 * On nearly every route: in the company editions it refuses the routes of the user's blocked menu
 * paths; otherwise it records a page view shortly after the route opens.
 */
export class TrackerMiddleware implements Middleware {
  constructor(readonly systemName?: string) {}

  onPageCalled(route: RoutePage, settings: RouteSettings): RoutePage | null {
    const name = settings.name
    if (ConfigStore.to.isCompany && name !== '' && UserStore.to.blockedMenuPaths.includes(`native:/${name}`)) {
      overlay.showToast(NO_PERMISSION)
      return null
    }
    // what is recorded is fixed now, for the route that was opened, whatever is current 200 ms later
    const title = route.title || name || ''
    const param = pageViewParam(route, settings)
    setTimeout(() => trackPage(title, this.systemName, { params: param }), PAGE_VIEW_DELAY_MS)
    return route
  }
}
