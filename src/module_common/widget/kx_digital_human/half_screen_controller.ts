import { Controller } from '@/core'
import type { BridgeServices } from '@/module_common/pages/kx_webviews/js_bridge/bridge_services'
import { InAppWebJSBridgeRegister } from '@/module_common/pages/kx_webviews/js_bridge/in_app_web_js_bridge_register'
import { InAppWebJSHandlerManager } from '@/module_common/pages/kx_webviews/js_bridge/in_app_web_js_handler_manager'
import { appBridgeServices } from '@/module_common/pages/kx_webviews/web_view_services'
import type { WebViewController } from '@/platform/web_view'

/** The bridge of one agent page: every assistant web view has its own, so answers reach their page. */
export class KxWebviewHalfScreenController extends Controller {
  readonly inAppWebJSHandlerManager = new InAppWebJSHandlerManager()
  inAppWebJSBridgeRegister!: InAppWebJSBridgeRegister

  constructor(private readonly services: BridgeServices = appBridgeServices) {
    super()
  }

  override onInit(): void {
    this.inAppWebJSBridgeRegister = new InAppWebJSBridgeRegister(this.inAppWebJSHandlerManager, this.services)
  }

  onWebViewCreated(controller: WebViewController): void {
    this.inAppWebJSHandlerManager.webViewController = controller
    void this.inAppWebJSHandlerManager.injectJavascriptReady()
    this.inAppWebJSBridgeRegister.registerHandlers()
  }

  /** Each document gets the page object once it has loaded. */
  async onLoadStop(): Promise<void> {
    await this.inAppWebJSHandlerManager.injectBridgeJavascript()
    await this.inAppWebJSHandlerManager.checkJavascriptBridge()
  }
}
