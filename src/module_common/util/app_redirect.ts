import { Nav } from '@/core'
import { CommonRoutes } from '@/module_common/common_router/common_router'
import { ApiConfig } from '@/module_common/config/api_config'
import { ConfigStore } from '@/module_common/config/config_store'
import { UserStore } from '@/module_common/store/user_store'
import { showToast } from '@/module_common/widget/toast/kx_toast'
import { APP_SCHEME } from '@/platform/incoming_links'
import { browserUrlLauncher, type UrlLauncher } from '@/platform/url_launcher'
// the deep links call back into this module only when a link opens, so the import cycle is harmless
import { HtmlDeeplinkUtil } from './html_deeplink_util'
import { logInfo } from './logger'
import { phoneCall, shareSocialH5Link } from './utils'

export const PLATFORM_SCHEME = 'kx_platform://'
export const NATIVE_SCHEME = 'native://'
export const TEL_SCHEME = 'tel://'

/** What link opening hands to other parts of the app (tests put fakes in). */
export const linkServices = {
  launcher: browserUrlLauncher as UrlLauncher,
  phoneCall(number: string): void {
    void phoneCall(number)
  },
  shareSocialH5Link(url: string, title: string, description: string): void {
    void shareSocialH5Link(url, title, description)
  },
}

export interface AppRedirectOptions {
  title?: string
  shareTitle?: string
  shareContent?: string
  ext?: string
  showShare?: boolean
  /** Gets the result the opened web page's route closes with. */
  pageBack?: (result: unknown) => void
  /** For a "native://" link: false opens its route even when that route is the page on top. */
  preventDuplicates?: boolean
}

/** "bizType=" and the value of the link's first bizType term, or "". */
export function extractBizType(link: string): string {
  const m = /bizType=(\w+)/.exec(link)
  return m ? `bizType=${m[1]}` : ''
}

export function originOf(address: string): string | null {
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null
  } catch {
    return null
  }
}

/** Whether the address's origin (scheme, host, port) is exactly that of one of the base addresses. */
export function isPlatformAddress(address: string): boolean {
  const origin = originOf(address)
  if (!origin) return false
  const bases = [ApiConfig.apiBaseUrl, ApiConfig.hostPass, ApiConfig.hostM, ApiConfig.apiCompany, ApiConfig.hostAgent, ApiConfig.apiwww]
  return bases.some((base) => originOf(base) === origin)
}

/** Whether a blocked menu entry (a web one: "https://" host and path, maybe "?bizType=…") refuses the address. */
export function blockedEntryMatches(entry: string, address: string): boolean {
  if (!entry.startsWith('http')) return false
  const pieces = entry.split('https://')
  if (pieces.length !== 2) return false
  const p = pieces[1]
  const q = p.indexOf('?')
  const hostAndPath = q < 0 ? p : p.slice(0, q)
  const query = q < 0 ? '' : p.slice(q + 1).split('?')[0]
  return address.includes(hostAndPath) && query === extractBizType(address)
}

function isBlockedWebLink(address: string): boolean {
  if (!ConfigStore.to.isCompany) return false
  return UserStore.to.blockedMenuPaths.some((entry) => blockedEntryMatches(entry, address))
}

/** The only schemes handed to the system: web pages and phone numbers. */
export function isExternallyOpenable(address: string): boolean {
  return /^(https?:\/\/|tel:)/i.test(address)
}

function appendTerm(link: string, term: string): string {
  return link + (link.includes('?') ? '&' : '?') + term
}

function openWebRoute(route: string, args: Record<string, string | undefined>, pageBack?: (result: unknown) => void): void {
  const present = Object.fromEntries(Object.entries(args).filter(([, v]) => v !== undefined))
  void Nav.toNamed(route, { arguments: present, preventDuplicates: false }).then((result) => pageBack?.(result))
}

/** The route and arguments a "native://" link names, or null when it cannot be read. */
export function parseNativeLink(link: string): { route: string; args: Record<string, string> } | null {
  try {
    const url = new URL(link)
    if (url.protocol !== 'native:') return null
    return { route: `/${url.host}${url.pathname}`, args: Object.fromEntries(url.searchParams) }
  } catch {
    return null
  }
}

/**
 * The one door for every link the server hands to the app. Platform pages open in the platform web view
 * (the token only for platform origins), web pages in the full web view, "native://" links as routes,
 * "tel://" dials; the app's own scheme goes to the deep links, a "tel:" address to the dialler, and
 * every other scheme is refused. Never throws.
 */
export async function appRedirect(link: string | null | undefined, options: AppRedirectOptions = {}): Promise<void> {
  try {
    await redirect(link ?? '', options)
  } catch (error) {
    logInfo('appRedirect failed', error)
    showToast('该页面暂时无法使用')
  }
}

async function redirect(link: string, options: AppRedirectOptions): Promise<void> {
  const showShare = options.showShare ? '1' : '0'
  if (link.startsWith(PLATFORM_SCHEME)) {
    let page = link.includes('?') ? (link.includes('nonBrowser=') ? link : `${link}&nonBrowser=1`) : `${link}?nonBrowser=1`
    // the shared address never carries the token
    const shareUrl = page.slice(PLATFORM_SCHEME.length)
    if (!/^https?:\/\//.test(shareUrl)) {
      // the rest must be a web address: nothing else is loaded into a web view
      showToast('该页面暂时无法使用')
      return
    }
    const token = UserStore.to.userInfo.accessToken
    if (isPlatformAddress(shareUrl) && !page.includes('appToken=') && token) {
      page = `${page}&appToken=${encodeURIComponent(token)}`
    }
    openWebRoute(
      CommonRoutes.platformWebview,
      { url: page.slice(PLATFORM_SCHEME.length), shareUrl, shareTitle: options.shareTitle, shareContent: options.shareContent, showShare },
      options.pageBack,
    )
    return
  }
  if (link.startsWith('https://') || link.startsWith('http://')) {
    let address = link.includes('?') ? (link.includes('platform=') ? link : `${link}&platform=app&isApp=1`) : `${link}?platform=app&isApp=1`
    if (!address.includes('isAndroid=')) address = appendTerm(address, 'isAndroid=1')
    logInfo(address)
    if (isBlockedWebLink(address)) {
      showToast('没有权限，请联系园区管理员')
      return
    }
    openWebRoute(
      CommonRoutes.webviewFull,
      {
        url: appendTerm(address, 'read=1'),
        shareUrl: address,
        title: options.title,
        shareTitle: options.shareTitle,
        shareContent: options.shareContent,
        showShare,
      },
      options.pageBack,
    )
    return
  }
  if (link.startsWith(NATIVE_SCHEME)) {
    const native = parseNativeLink(link)
    if (!native) {
      logInfo(`appRedirect cannot read ${link}`)
      return
    }
    const args: Record<string, string> = { ...native.args, navBarTitle: options.title ?? '' }
    if (options.ext !== undefined) args.ext = options.ext
    logInfo(`appRedirect to:${native.route},args=${JSON.stringify(args)}`)
    void Nav.toNamed(native.route, { arguments: args, preventDuplicates: options.preventDuplicates })
    return
  }
  if (link.startsWith(TEL_SCHEME)) {
    linkServices.phoneCall(link.slice(TEL_SCHEME.length))
    return
  }
  if (link === '') return
  if (link.startsWith(`${APP_SCHEME}:`)) {
    HtmlDeeplinkUtil.openDeeplink(link)
    return
  }
  if (link.startsWith('tel:') && (await linkServices.launcher.launch(link))) return
  // any other scheme (javascript:, data:, file:, intent: …) is never handed on
  showToast('该页面暂时无法使用')
}

/** Hands a web address to the system browser; anything it cannot open gets "当前链接不可用". */
export async function openInBrowser(address: string | null | undefined): Promise<void> {
  const url = address ?? ''
  try {
    if (isExternallyOpenable(url) && (await linkServices.launcher.canLaunch(url)) && (await linkServices.launcher.launch(url))) return
  } catch (error) {
    logInfo('openInBrowser failed', error)
  }
  showToast('当前链接不可用')
}
