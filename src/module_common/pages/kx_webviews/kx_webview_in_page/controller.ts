import { reactive } from 'vue'
import { Controller } from '@/core'
import type { WebViewController } from '@/platform/web_view'
import type { BridgeServices } from '../js_bridge/bridge_services'
import { InAppWebJSBridgeRegister } from '../js_bridge/in_app_web_js_bridge_register'
import { InAppWebJSHandlerManager, type JSResponseCallback } from '../js_bridge/in_app_web_js_handler_manager'
import { appBridgeServices } from '../web_view_services'
import { KxWebviewInPageState } from './state'

/** After a form has loaded, its page object is injected this much later. */
export const IN_PAGE_INJECTION_DELAY_MS = 800
export const HEIGHT_HANDLER = 'jsWebviewHeight'

/** Reports the body's height to the app now and whenever the document's size changes. */
export const HEIGHT_REPORT_SCRIPT = `(function () {
  function report() {
    var engine = window.appWebView;
    if (engine && typeof engine.callHandler === 'function') engine.callHandler('${HEIGHT_HANDLER}', document.body.offsetHeight);
  }
  if (window.ResizeObserver) new ResizeObserver(report).observe(document.documentElement);
  report();
})();`

/** Keeps the embedded form at its top: the embedding page scrolls, never the form. */
export const SCROLL_LOCK_SCRIPT = `(function () {
  var el = document.activeElement;
  if (el) el.scrollIntoViewIfNeeded = function () {};
  window.scrollTo(0, 0);
  document.body.scrollTop = 0;
  document.documentElement.scrollTop = 0;
  document.body.style.overflow = 'auto';
  document.body.style.position = 'relative';
  document.addEventListener('focusin', function () { setTimeout(function () { window.scrollTo(0, 0); }, 100); });
  return true;
})();`

/** A height report counts when it is a whole number above 10. */
export function acceptedHeight(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value > 10 ? value : undefined
}

/** A platform form embedded in a page at its content's height, with its own bridge. */
export class KxWebviewInPageController extends Controller {
  readonly state = reactive(new KxWebviewInPageState())
  readonly inAppWebJSHandlerManager = new InAppWebJSHandlerManager()
  inAppWebJSBridgeRegister!: InAppWebJSBridgeRegister
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()

  constructor(private readonly bridgeServices: BridgeServices = appBridgeServices) {
    super()
  }

  override onInit(): void {
    this.inAppWebJSBridgeRegister = new InAppWebJSBridgeRegister(this.inAppWebJSHandlerManager, this.bridgeServices)
  }

  override onClose(): void {
    for (const t of this.timers) clearTimeout(t)
    this.timers.clear()
  }

  onWebViewCreated(controller: WebViewController): void {
    this.inAppWebJSHandlerManager.webViewController = controller
    void this.inAppWebJSHandlerManager.injectJavascriptReady()
    this.inAppWebJSBridgeRegister.registerHandlers()
  }

  async onLoadStop(controller: WebViewController): Promise<void> {
    controller.addJavaScriptHandler(HEIGHT_HANDLER, async (args) => {
      const reported = args.length > 0 ? args[0] : await controller.evaluateJavascript('document.body.offsetHeight')
      const height = acceptedHeight(reported)
      if (height !== undefined && !this.isClosed) this.state.htmlHeightFixed = height
    })
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      void this.inAppWebJSHandlerManager.injectBridgeJavascript().then(() => this.inAppWebJSHandlerManager.checkJavascriptBridge())
    }, IN_PAGE_INJECTION_DELAY_MS)
    this.timers.add(timer)
    await controller.evaluateJavascript(SCROLL_LOCK_SCRIPT)
  }

  /** Asks the form for its data ("saveFormData"); its answer goes to `callback`. */
  callJSMethod(data: Record<string, unknown>, callback: JSResponseCallback): void {
    this.inAppWebJSHandlerManager.callHandler('saveFormData', data, callback)
  }
}
