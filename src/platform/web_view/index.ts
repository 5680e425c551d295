export {
  isPlatformOrigin,
  originOf,
  type JavaScriptHandler,
  type WebViewController,
  type WebViewEvents,
  type WebViewSettings,
} from './types'
export { IframeWebView, WEB_VIEW_SANDBOX } from './iframe'
export { FakeWebViewController } from './fake'
