/*
 * Builds the route table of the pages shared between modules, tying a route name to the loaders of
 * its view and binding, its title, its transition and its middleware. The loaders use dynamic
 * imports, so a page's code is fetched when its loader runs, not when the table is built. `entry`
 * assembles the records, and the list getter does so on its first read and then returns the same
 * array. The fallback page is reachable both through that list and through `unknownRoute`, with
 * different extras.
 */
import type { Binding, Middleware, RoutePage, Transition } from '@/core'
import { TrackerMiddleware } from '../middlewares/tracker_middleware'
import { WebAddressMiddleware } from '../middlewares/web_address_middleware'

/** Route names of the shared pages. */
export const CommonRoutes = {
  setting: '/module_common/pages/setting',
  nullRouter: '/module_common/pages/null_router',
  webviewFull: '/module_common/pages/kx_webviews/kx_webview_full/index',
  platformWebview: '/module_common/pages/kx_webviews/kx_platform_webview/index',
  searchEnterprise: '/module_common/pages/search_enterprise',
  companySearch: '/module_common/pages/company_search/index',
  previewImage: '/module_common/pages/preview_image/index',
  userSignature: '/module_common/pages/user_signature/index',
  report: '/module_common/pages/report/index',
  scanCode: '/module_common/pages/scan_code/index',
  playVideo: '/module_common/pages/play_video/index',
  selectEnterprise: '/module_common/pages/notice/select_enterprise/index',
  commonPush: '/module_common/pages/notice/common_push/index',
  enterpriseTypeList: '/module_common/pages/notice/enterprise_type_list/index',
  receiveEnterpriseDetail: '/module_enterprise_notice/pages/receive_enterprise_detail',
  readReceiptDetail: '/module_enterprise_notice/pages/read_receipt_detail',
} as const

/**
 * Used by both the list entry and `unknownRoute`, so the two show the same view.
 */
const nullRouterPage = () => import('../pages/null_router/view.vue')
/**
 * The module is loaded once, but each call constructs a new binding from it.
 */
const nullRouterBinding = () => import('../pages/null_router/bindings').then((m) => new m.NullRouterBinding())

/**
 * Both field types are taken from `RoutePage`, so a change of the loader types there shows up here
 * at compile time.
 */
interface PageOf {
  page: RoutePage['page']
  binding: RoutePage['binding']
}

/** A page whose view and binding arrive with its code. */
const lazy = (page: RoutePage['page'], binding: () => Promise<Binding>): PageOf => ({ page, binding })

/**
 * Turns a name, its loaders and the options into a route record. `tracker` has three states: left
 * out, the page gets a default tracker of its own; `null`, it gets none, as on the setting page;
 * an instance is used as given, as on the two receipt pages.
 */
function entry(
  name: string,
  of: PageOf,
  options: { title?: string; transition?: Transition; tracker?: TrackerMiddleware | null; webPage?: boolean } = {},
): RoutePage {
  // Tested against `undefined` because `??` would also replace an explicit `null`, and the setting
  // page would then get a tracker.
  const tracker = options.tracker === undefined ? new TrackerMiddleware() : options.tracker
  // a refused web address opens nothing, so it records no page view either
  const middlewares: Middleware[] = options.webPage ? [new WebAddressMiddleware()] : []
  // Pushed last, so a web page ends up with the address check followed by the tracker, an ordinary
  // page with the tracker alone, and the setting page with an empty array.
  if (tracker) middlewares.push(tracker)
  // Options left out stay `undefined` on the record; the setting page, for one, has neither title
  // nor transition.
  return { name, page: of.page, binding: of.binding, title: options.title, transition: options.transition, middlewares }
}

/**
 * Handed to the trackers of the two receipt pages, whose route names begin with
 * `/module_enterprise_notice` although their views are loaded from this module's pages.
 */
const NOTICE_SYSTEM = '企业通知'

/** The shared pages every module opens by route name, and the fallback page by its own name. */
export class CommonRouter {
  /**
   * Null until the first read, then kept, so the middleware instances in the records are reused by
   * later readers.
   */
  private static list: RoutePage[] | null = null

  /**
   * Returns the cached array itself, not a copy: a caller that changes it changes it for later
   * readers too.
   */
  static get commonRoutesList(): RoutePage[] {
    // `??=` evaluates the list only while the field is null, so importing this module creates no
    // middleware. Only the two web view entries set `webPage`, so only they run the address check.
    return (this.list ??= [
      entry(CommonRoutes.setting, lazy(() => import('../pages/setting/view.vue'), () => import('../pages/setting/bindings').then((m) => new m.SettingBinding())), { tracker: null }),
      entry(CommonRoutes.nullRouter, { page: nullRouterPage, binding: nullRouterBinding }, { title: 'APP_PAGE_404' }),
      entry(CommonRoutes.webviewFull, { page: () => import('../pages/kx_webviews/kx_webview_full/view.vue'), binding: () => import('../pages/kx_webviews/kx_webview_full/bindings').then((m) => new m.KxWebviewFullBinding()) }, { title: 'APP内嵌H5', transition: 'none', webPage: true }),
      entry(
        CommonRoutes.platformWebview,
        lazy(() => import('../pages/kx_webviews/kx_platform_webview/view.vue'), () => import('../pages/kx_webviews/kx_platform_webview/bindings').then((m) => new m.KxPlatformWebviewBinding())),
        { title: 'APP内嵌H5', transition: 'none', webPage: true },
      ),
      entry(CommonRoutes.searchEnterprise, { page: () => import('../pages/search_enterprise/view.vue'), binding: () => import('../pages/search_enterprise/bindings').then((m) => new m.SearchEnterpriseBinding()) }, { title: '企业档案企业搜索' }),
      entry(CommonRoutes.companySearch, { page: () => import('../pages/company_search/view.vue'), binding: () => import('../pages/company_search/bindings').then((m) => new m.CompanySearchBinding()) }, { title: '平台企业库搜索' }),
      entry(CommonRoutes.previewImage, lazy(() => import('../pages/preview_image/view.vue'), () => import('../pages/preview_image/bindings').then((m) => new m.PreviewImageBinding())), { title: '看大图', transition: 'fade' }),
      entry(CommonRoutes.userSignature, lazy(() => import('../pages/user_signature/view.vue'), () => import('../pages/user_signature/bindings').then((m) => new m.UserSignatureBinding())), { title: '手写签名' }),
      entry(CommonRoutes.report, lazy(() => import('../pages/report/view.vue'), () => import('../pages/report/bindings').then((m) => new m.ReportBinding())), { title: '举报' }),
      entry(CommonRoutes.scanCode, lazy(() => import('../pages/scan_code/view.vue'), () => import('../pages/scan_code/bindings').then((m) => new m.ScanCodeBinding())), { title: '扫码' }),
      entry(CommonRoutes.playVideo, lazy(() => import('../pages/play_video/view.vue'), () => import('../pages/play_video/bindings').then((m) => new m.PlayVideoBinding())), { title: '播放视频' }),
      entry(CommonRoutes.selectEnterprise, { page: () => import('../pages/notice/select_enterprise/view.vue'), binding: () => import('../pages/notice/select_enterprise/bindings').then((m) => new m.SelectEnterpriseBinding()) }, { title: '选择企业' }),
      entry(CommonRoutes.commonPush, { page: () => import('../pages/notice/common_push/view.vue'), binding: () => import('../pages/notice/common_push/bindings').then((m) => new m.CommonPushBinding()) }, { title: '推送' }),
      entry(CommonRoutes.enterpriseTypeList, { page: () => import('../pages/notice/enterprise_type_list/view.vue'), binding: () => import('../pages/notice/enterprise_type_list/bindings').then((m) => new m.EnterpriseTypeListBinding()) }, { title: '选择推送企业' }),
      entry(CommonRoutes.receiveEnterpriseDetail, { page: () => import('../pages/receive_enterprise_detail/view.vue'), binding: () => import('../pages/receive_enterprise_detail/bindings').then((m) => new m.ReceiveEnterpriseDetailBinding()) }, { title: '查看已读', tracker: new TrackerMiddleware(NOTICE_SYSTEM) }),
      entry(CommonRoutes.readReceiptDetail, { page: () => import('../pages/read_receipt_detail/view.vue'), binding: () => import('../pages/read_receipt_detail/bindings').then((m) => new m.ReadReceiptDetailBinding()) }, { title: '查看已读', tracker: new TrackerMiddleware(NOTICE_SYSTEM) }),
    ])
  }

  /** The page for names that no list registers: no title, no middleware, so no page view. */
  static get unknownRoute(): RoutePage {
    // Written out by hand because `entry` would add a default tracker. It has the same name as the
    // fallback entry in the list, but that one is titled and tracked.
    return { name: CommonRoutes.nullRouter, page: nullRouterPage, binding: nullRouterBinding }
  }
}
