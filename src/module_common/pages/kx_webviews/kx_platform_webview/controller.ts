import { reactive } from 'vue'
import { Controller, Nav } from '@/core'
import type { WebViewController } from '@/platform/web_view'
import type { BridgeServices } from '../js_bridge/bridge_services'
import { InAppWebJSBridgeRegister } from '../js_bridge/in_app_web_js_bridge_register'
import { InAppWebJSHandlerManager } from '../js_bridge/in_app_web_js_handler_manager'
import { appBridgeServices, appWebViewServices, type WebViewPageServices } from '../web_view_services'
import { DEFAULT_THEME, KxPlatformWebviewState } from './state'

/**
 * The bar colour an address asks for: the six hexadecimal digits after its first "theme="; anything
 * shorter or not hexadecimal keeps the default.
 */
export function themeColorOf(url: string): number {
  const at = url.indexOf('theme=')
  if (at < 0) return DEFAULT_THEME
  const digits = url.slice(at + 'theme='.length, at + 'theme='.length + 6)
  return /^[0-9a-fA-F]{6}$/.test(digits) ? parseInt(digits, 16) : DEFAULT_THEME
}

/** The CSS colour of an RGB number, opaque. */
export function cssColorOf(rgb: number): string {
  return `#${rgb.toString(16).toUpperCase().padStart(6, '0')}`
}

/** The user script of every platform document: the product's name and, on Android, the focused field kept in view. */
export const PLATFORM_USER_SCRIPT = `var jsPlatform='Selvaro';
if (/android/i.test(navigator.userAgent)) {
  window.addEventListener('resize', function () {
    var el = document.activeElement;
    if (el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA')) setTimeout(function () { el.scrollIntoView(); }, 0);
  });
}`

export interface KxPlatformWebviewOptions {
  arguments?: unknown
  bridgeServices?: BridgeServices
  pageServices?: WebViewPageServices
}

function textArg(args: Record<string, unknown>, key: string): string | undefined {
  const value = args[key]
  return typeof value === 'string' ? value : undefined
}

/** A platform page under a bar of its own colour, with its own bridge; it leaves only by its close icon. */
export class KxPlatformWebviewController extends Controller {
  readonly state = reactive(new KxPlatformWebviewState())
  readonly inAppWebJSHandlerManager = new InAppWebJSHandlerManager()
  inAppWebJSBridgeRegister!: InAppWebJSBridgeRegister
  private readonly args: unknown
  private readonly bridgeServices: BridgeServices
  readonly pageServices: WebViewPageServices

  constructor(options: KxPlatformWebviewOptions = {}) {
    super()
    this.args = 'arguments' in options ? options.arguments : Nav.arguments
    this.bridgeServices = options.bridgeServices ?? appBridgeServices
    this.pageServices = options.pageServices ?? appWebViewServices
  }

  override onInit(): void {
    this.inAppWebJSBridgeRegister = new InAppWebJSBridgeRegister(this.inAppWebJSHandlerManager, this.bridgeServices)
    const args = (this.args && typeof this.args === 'object' ? this.args : {}) as Record<string, unknown>
    this.state.url = textArg(args, 'url') ?? ''
    this.state.title = textArg(args, 'title') ?? null
    this.state.shareTitle = textArg(args, 'shareTitle') ?? ''
    this.state.shareContent = textArg(args, 'shareContent') ?? ''
    this.state.showShare = textArg(args, 'showShare') === '1'
    this.state.theme = themeColorOf(this.state.url)
  }

  get barTitle(): string {
    return this.state.title ?? this.state.webTitle
  }

  get barColor(): string {
    return cssColorOf(this.state.theme)
  }

  onWebViewCreated(controller: WebViewController): void {
    this.inAppWebJSHandlerManager.webViewController = controller
    void this.inAppWebJSHandlerManager.injectJavascriptReady()
    this.inAppWebJSBridgeRegister.registerHandlers()
  }

  /** Each document gets the page object at once. */
  async onLoadStop(): Promise<void> {
    await this.inAppWebJSHandlerManager.injectBridgeJavascript()
    await this.inAppWebJSHandlerManager.checkJavascriptBridge()
  }

  onTitleChanged(title: string): void {
    this.state.webTitle = title
  }
}
