/*
 * Runs one full-screen web view, from its route arguments to the bridge that its page calls.
 * `onInit` builds the bridge register and fills the state, `onWebViewCreated` then connects the
 * web view, and `onLoadStop` follows for a finished document, records its address and injects the
 * page object after a delay. The getters derive the bar's title and buttons from that state, so a
 * new address or title changes them without further steps. An app event reaches the page through
 * `callJSMethod`, and `onClose` ends both the listening and the pending injections.
 */
import { reactive } from 'vue'
import { Controller, Nav } from '@/core'
import type { WebViewController } from '@/platform/web_view'
import type { BridgeServices } from '../js_bridge/bridge_services'
import { InAppWebJSBridgeRegister } from '../js_bridge/in_app_web_js_bridge_register'
import { InAppWebJSHandlerManager, type JSResponseCallback } from '../js_bridge/in_app_web_js_handler_manager'
import { appBridgeServices, appWebViewServices, type WebViewPageServices } from '../web_view_services'
import { KxWebviewFullState } from './state'

/** After a document has loaded, the page object is injected this much later. */
export const BRIDGE_INJECTION_DELAY_MS = 400

/**
 * App event that makes an open web view reload its list; the payload's `id` is passed on to the
 * page.
 */
export const RELOAD_EVENT = 'update_webview_h5_app_data'

/**
 * Yields text arguments alone: a number or boolean counts as absent, so `showShare: 1` doesn't
 * show the button while "1" does.
 */
function textArg(args: Record<string, unknown>, key: string): string | undefined {
  const value = args[key]
  return typeof value === 'string' ? value : undefined
}

export interface KxWebviewFullOptions {
  arguments?: unknown
  bridgeServices?: BridgeServices
  pageServices?: WebViewPageServices
}

/** One full-screen web view with its own bridge. */
export class KxWebviewFullController extends Controller {
  readonly state = reactive(new KxWebviewFullState())
  readonly inAppWebJSHandlerManager = new InAppWebJSHandlerManager()
  inAppWebJSBridgeRegister!: InAppWebJSBridgeRegister

  private readonly args: unknown
  private readonly bridgeServices: BridgeServices
  readonly pageServices: WebViewPageServices
  /**
   * Injections still waiting for their delay, kept so that `onClose` can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  private stopListening: (() => void) | null = null

  constructor(options: KxWebviewFullOptions = {}) {
    super()
    // Tests for the key, not the value: an explicit `arguments: undefined` means no arguments,
    // while leaving the key out reads the current route's.
    this.args = 'arguments' in options ? options.arguments : Nav.arguments
    this.bridgeServices = options.bridgeServices ?? appBridgeServices
    this.pageServices = options.pageServices ?? appWebViewServices
  }

  override onInit(): void {
    this.inAppWebJSBridgeRegister = new InAppWebJSBridgeRegister(this.inAppWebJSHandlerManager, this.bridgeServices)
    // Null, text or other non-object arguments become an empty record, so the fields below take
    // their defaults.
    const args = (this.args && typeof this.args === 'object' ? this.args : {}) as Record<string, unknown>
    const url = textArg(args, 'url') ?? ''
    this.state.url = url
    // `??` replaces an absent share address alone; an empty one that was passed stays empty.
    this.state.shareUrl = textArg(args, 'shareUrl') ?? url
    this.state.title = textArg(args, 'title') ?? null
    this.state.showShare = textArg(args, 'showShare') === '1'
    this.state.shareTitle = textArg(args, 'shareTitle') ?? ''
    this.state.shareContent = textArg(args, 'shareContent') ?? ''
    // The returned function is the sole way to end this listener, so it is kept for `onClose`.
    this.stopListening = this.pageServices.listenEvent(RELOAD_EVENT, (payload) => {
      this.callJSMethod({ id: payload?.id }, () => {})
    })
  }

  override onClose(): void {
    // A closed page's listener must not reach its web view.
    this.stopListening?.()
    this.stopListening = null
    for (const t of this.timers) clearTimeout(t)
    this.timers.clear()
  }

  /** The navigation bar's title: the title argument when one was given, else the document's. */
  get barTitle(): string {
    return this.state.title ?? this.state.webTitle
  }

  get showDownload(): boolean {
    const prefix = this.pageServices.documentPreviewPrefix()
    // Each string starts with '', so without the first test an empty prefix would offer the
    // download on every document.
    return prefix !== '' && this.state.url.startsWith(prefix)
  }

  get showShareButton(): boolean {
    return this.state.showShare && !this.pageServices.isMeeting()
  }

  onWebViewCreated(controller: WebViewController): void {
    // The manager needs its web view first, because the ready script and the handlers registered
    // next go through it.
    this.inAppWebJSHandlerManager.webViewController = controller
    void this.inAppWebJSHandlerManager.injectJavascriptReady()
    this.inAppWebJSBridgeRegister.registerHandlers()
  }

  onLoadStop(url: string): void {
    // Each load has its own timer, which leaves the set as it fires, so the set holds pending ones
    // alone.
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      void this.inAppWebJSHandlerManager.injectBridgeJavascript().then(() => this.inAppWebJSHandlerManager.checkJavascriptBridge())
    }, BRIDGE_INJECTION_DELAY_MS)
    this.timers.add(timer)
    // Set at once, not after the delay, so `showDownload` follows the document immediately.
    // `shareUrl` stays as the arguments gave it.
    this.state.url = url
  }

  onTitleChanged(title: string): void {
    this.state.webTitle = title
  }

  share(): void {
    // An empty share title counts as none here, unlike an empty `title`, which `barTitle` keeps.
    const title = this.state.shareTitle !== '' ? this.state.shareTitle : this.barTitle
    this.pageServices.shareSocialH5Link(this.state.shareUrl, title, this.state.shareContent)
  }

  /** Opens the previewed file itself, outside the app. */
  download(): void {
    const prefix = this.pageServices.documentPreviewPrefix()
    const file = this.state.url.replace(prefix, '').replace(/[&?].*/, '')
    this.pageServices.openUrl(file, { preview: false, inAppWebview: false })
  }

  /** Asks the page to reload its list; a page without "reloadList" ignores it. */
  callJSMethod(data: Record<string, unknown>, callback: JSResponseCallback): void {
    this.inAppWebJSHandlerManager.callHandler('reloadList', data, callback)
  }
}
