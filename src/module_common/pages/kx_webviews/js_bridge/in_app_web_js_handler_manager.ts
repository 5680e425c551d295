import { logInfo } from '@/module_common/util/logger'
import type { WebViewController } from '@/platform/web_view'
import { BRIDGE_PAGE_SCRIPT, BRIDGE_PRESENT_SCRIPT, BRIDGE_READY_SCRIPT, FETCH_QUEUE_SCRIPT } from './bridge_scripts'
import { JSMessage, escapeForSingleQuotedScript } from './js_message'

/** Hands an answer back to the page; it does nothing when the page asked for none. */
export type JSResponder = (responseData: unknown) => void
export type JSHandler = (data: unknown, responder: JSResponder) => void | Promise<void>
export type JSResponseCallback = (responseData: unknown) => void

/** Prefix of the ids of the app's own calls; the page only copies them back. */
export const APP_CALLBACK_ID_PREFIX = 'objc_cb_'

// Only fixed texts are logged: messages and answers can carry the user's token.
const log = (text: string) => logInfo(text)

/** The app's half of the JavaScript bridge of one web view. */
export class InAppWebJSHandlerManager {
  webViewController: WebViewController | null = null
  readonly messageHandlers = new Map<string, JSHandler>()
  readonly responseCallbacks = new Map<string, JSResponseCallback>()
  /** Messages sent before the first injection of the page script; null once that injection ran. */
  startupMessageQueue: JSMessage[] | null = []
  callbackCounter = 0

  registerHandler(handlerName: string, handler: JSHandler): void {
    if (!handlerName) return
    this.messageHandlers.set(handlerName, handler)
  }

  /** Makes every app handler reachable from the page as an engine handler of the same name. */
  addJSBridgeHandlers(): void {
    const controller = this.webViewController
    if (!controller) return
    for (const name of this.messageHandlers.keys()) this.addEngineHandler(controller, name)
  }

  /** Calls a handler the page registered; the page's answer goes to `callback`. */
  callHandler(handlerName: string, data: Record<string, unknown> | null, callback: JSResponseCallback): void {
    if (!handlerName) return
    // The page answers under the call's own name, so that name must trigger a fetch too.
    if (this.webViewController) this.addEngineHandler(this.webViewController, handlerName)
    this._sendData(handlerName, data, callback)
  }

  _sendData(handlerName: string, data: unknown, callback: JSResponseCallback): void {
    this.callbackCounter += 1
    const callbackId = `${APP_CALLBACK_ID_PREFIX}${this.callbackCounter}`
    this.responseCallbacks.set(callbackId, callback)
    this._queueMessage(new JSMessage({ callbackId, handlerName, data }))
  }

  _queueMessage(message: JSMessage): void {
    if (this.startupMessageQueue) {
      this.startupMessageQueue.push(message)
      return
    }
    void this._dispatchMessage(message)
  }

  async _dispatchMessage(message: JSMessage): Promise<void> {
    const text = escapeForSingleQuotedScript(JSON.stringify(message.toJson()))
    const command = this.webViewJavascriptHandleMessageFromObjCCommand(text)
    const controller = this.webViewController
    if (!controller) return
    try {
      await controller.evaluateJavascript(command)
    } catch {
      // A page without the bridge object fails the evaluation; the message is lost with that page.
    }
  }

  webViewJavascriptHandleMessageFromObjCCommand(escapedJson: string): string {
    return `QoprApp._handleMessageFromObjC('${escapedJson}');`
  }

  /** The fetch step: takes the whole page queue and routes what it held. */
  async fetchPageQueue(): Promise<void> {
    const controller = this.webViewController
    if (!controller) return
    let text: string | null
    try {
      const value = await controller.evaluateJavascript(FETCH_QUEUE_SCRIPT)
      text = typeof value === 'string' ? value : null
    } catch {
      text = null
    }
    this.flushMessageQueue(text)
  }

  flushMessageQueue(messageQueueString: string | null): void {
    if (!messageQueueString) return
    let decoded: unknown
    try {
      decoded = JSON.parse(messageQueueString)
    } catch {
      return
    }
    if (!Array.isArray(decoded)) return
    for (const element of decoded) {
      if (element === null || typeof element !== 'object' || Array.isArray(element)) continue
      this.route(JSMessage.fromJson(element as Record<string, unknown>))
    }
  }

  /** Evaluates the page script; the first injection ends the startup phase and sends what waited. */
  async injectBridgeJavascript(): Promise<void> {
    const controller = this.webViewController
    if (controller) {
      try {
        await controller.evaluateJavascript(BRIDGE_PAGE_SCRIPT)
      } catch {
        // The page's own errors do not stop the startup queue.
      }
    }
    log('injectJavascript')
    const waiting = this.startupMessageQueue
    if (waiting) {
      this.startupMessageQueue = null
      for (const message of waiting) void this._dispatchMessage(message)
    }
  }

  async checkJavascriptBridge(): Promise<string | null> {
    const controller = this.webViewController
    if (!controller) return null
    let value: unknown
    try {
      value = await controller.evaluateJavascript(BRIDGE_PRESENT_SCRIPT)
    } catch {
      value = null
    }
    const result = value === true ? 'true' : 'false'
    log(`checkJavascriptBridge result:${result}`)
    return result
  }

  async injectJavascriptReady(): Promise<void> {
    const controller = this.webViewController
    if (!controller) return
    try {
      await controller.evaluateJavascript(BRIDGE_READY_SCRIPT)
    } catch {
      // Nothing relies on the demonstration handlers.
    }
  }

  private addEngineHandler(controller: WebViewController, name: string): void {
    // The page's arguments are ignored: the fetch takes the page queue as a whole.
    controller.addJavaScriptHandler(name, () => {
      void this.fetchPageQueue()
    })
  }

  private route(message: JSMessage): void {
    if (message.responseId) {
      const callback = this.responseCallbacks.get(message.responseId)
      if (callback) this.runSafely(() => callback(message.responseData))
      return
    }
    const responder: JSResponder = message.callbackId
      ? (responseData) =>
          this._queueMessage(
            new JSMessage({
              callbackId: message.callbackId,
              data: message.data,
              handlerName: message.handlerName,
              responseId: message.callbackId,
              responseData,
            }),
          )
      : () => {}
    const handler = message.handlerName ? this.messageHandlers.get(message.handlerName) : undefined
    if (!handler) return
    this.runSafely(() => handler(message.data, responder))
  }

  // A handler failing on ill-typed data does not stop the other messages of the same batch.
  private runSafely(run: () => unknown): void {
    try {
      const result = run()
      if (result instanceof Promise) result.catch(() => {})
    } catch {
      // ignored, as above
    }
  }
}
