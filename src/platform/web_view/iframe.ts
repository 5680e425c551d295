import { isPlatformOrigin, originOf, type JavaScriptHandler, type WebViewController, type WebViewEvents, type WebViewSettings } from './types'

/**
 * Sandbox of every web view frame. Documents of another origin cannot reach the app (nor navigate it);
 * platform documents are served under the app's own origin, which is what lets the engine script them.
 */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads'

type EngineObject = Record<string, unknown> & {
  _callHandler?: (handlerName: string, callId: number, argsJson: string) => void
}
type PageWindow = Window & { eval(source: string): unknown; appWebView?: EngineObject; Promise: PromiseConstructor }

/**
 * The browser's web view engine: an iframe. Only a document whose origin is a platform origin (and so,
 * behind the reverse proxy, the app's own) gets script evaluation, the named handlers and the user
 * scripts; any other document shows sandboxed, with no bridge.
 */
export class IframeWebView implements WebViewController {
  private readonly handlers = new Map<string, JavaScriptHandler>()
  /** The platform document currently served; null while the frame shows anything else. */
  private served: Document | null = null
  private titleObserver: MutationObserver | null = null
  private lastTitle: string | null = null
  private readonly onLoad = () => this.documentLoaded()

  constructor(
    private readonly iframe: HTMLIFrameElement,
    private readonly settings: WebViewSettings,
    private readonly events: WebViewEvents = {},
  ) {
    iframe.setAttribute('sandbox', WEB_VIEW_SANDBOX)
    iframe.addEventListener('load', this.onLoad)
    events.onWebViewCreated?.(this)
    // only web pages load: a script, data or file address (or a relative one, which would be the app's
    // own origin) never reaches the frame
    iframe.src = originOf(settings.initialUrl) ? settings.initialUrl : 'about:blank'
  }

  dispose(): void {
    this.iframe.removeEventListener('load', this.onLoad)
    this.titleObserver?.disconnect()
    this.served = null
    this.handlers.clear()
  }

  async evaluateJavascript(source: string): Promise<unknown> {
    const win = this.servedWindow()
    if (!win) return null
    try {
      const value = win.eval(source)
      return value === undefined ? null : (JSON.parse(JSON.stringify(value)) as unknown)
    } catch (error) {
      this.events.onConsoleMessage?.(this, `evaluation failed: ${(error as Error)?.name ?? 'error'}`)
      return null
    }
  }

  addJavaScriptHandler(handlerName: string, handler: JavaScriptHandler): void {
    this.handlers.set(handlerName, handler)
  }

  async getUrl(): Promise<string | null> {
    // A document of another origin does not tell its address: unknown, never a platform page.
    const doc = this.accessibleDocument()
    return doc && doc.location.href !== 'about:blank' ? doc.location.href : null
  }

  private accessibleDocument(): Document | null {
    try {
      return this.iframe.contentDocument
    } catch {
      return null
    }
  }

  private servedWindow(): PageWindow | null {
    const doc = this.accessibleDocument()
    if (!doc || doc !== this.served) return null
    return (doc.defaultView as PageWindow | null) ?? null
  }

  private isPlatformDocument(doc: Document): boolean {
    const href = doc.location.href
    return originOf(href) === window.location.origin && isPlatformOrigin(href, this.settings.platformOrigins())
  }

  private documentLoaded(): void {
    this.titleObserver?.disconnect()
    this.titleObserver = null
    this.served = null
    const doc = this.accessibleDocument()
    const url = doc ? doc.location.href : this.iframe.src
    if (!url || url === 'about:blank') return
    if (doc && this.isPlatformDocument(doc)) this.serve(doc)
    this.reportTitle(doc?.title ?? '')
    this.events.onLoadStop?.(this, url)
  }

  private serve(doc: Document): void {
    const win = doc.defaultView as PageWindow | null
    if (!win) return
    this.served = doc
    const engine: EngineObject = win.appWebView ?? {}
    win.appWebView = engine
    let nextCallId = 1
    engine._callHandler = (handlerName, callId, argsJson) => this.pageCall(doc, handlerName, callId, argsJson)
    engine.callHandler = function callHandler(handlerName: string, ...args: unknown[]) {
      const callId = nextCallId++
      return new win.Promise((resolve: (value: unknown) => void) => {
        engine[String(callId)] = resolve
        engine._callHandler?.(handlerName, callId, JSON.stringify(args))
      })
    }

    const name = this.settings.applicationNameForUserAgent
    if (name) {
      try {
        Object.defineProperty(win.navigator, 'userAgent', { value: `${win.navigator.userAgent} ${name}`, configurable: true })
      } catch {
        // an engine that does not let the value change keeps its own
      }
    }
    doc.addEventListener('contextmenu', (e) => e.preventDefault())
    this.keepOutOfHistory(win)
    for (const script of this.settings.userScripts ?? []) {
      try {
        win.eval(script)
      } catch {
        // a failing user script must not stop the bridge
      }
    }
    const head = doc.head ?? doc.documentElement
    const Observer = (win as unknown as { MutationObserver: typeof MutationObserver }).MutationObserver
    this.titleObserver = new Observer(() => this.reportTitle(doc.title))
    this.titleObserver.observe(head, { subtree: true, childList: true, characterData: true })
  }

  /**
   * The frame's navigations would add entries to the app's history, where a back press is the app's
   * own: the page closes at once and the web page's history is not walked back. So a platform
   * document's links and history pushes replace its entry instead of adding one.
   */
  private keepOutOfHistory(win: PageWindow): void {
    const history = win.history
    history.pushState = (data: unknown, unused: string, url?: string | URL | null) => history.replaceState(data, unused, url)
    win.addEventListener('click', (e) => {
      if (e.defaultPrevented || e.button !== 0 || e.metaKey || e.ctrlKey || e.shiftKey || e.altKey) return
      const target = e.target as Element | null
      const link = target?.closest?.('a[href]') as HTMLAnchorElement | null
      if (!link || link.hasAttribute('download') || (link.target && link.target !== '_self')) return
      if (!/^https?:/.test(link.href)) return
      e.preventDefault()
      win.location.replace(link.href)
    })
  }

  private pageCall(doc: Document, handlerName: string, callId: number, argsJson: string): void {
    // Calls of a document that is gone, or that the app does not serve, reach no handler.
    if (doc !== this.served || this.accessibleDocument() !== doc) return
    const handler = this.handlers.get(String(handlerName))
    const win = doc.defaultView as PageWindow | null
    const engine = win?.appWebView
    const settle = (value: unknown) => {
      const resolve = engine?.[String(callId)]
      if (engine) delete engine[String(callId)]
      if (typeof resolve === 'function') resolve(value === undefined ? null : value)
    }
    if (!handler) return
    let args: unknown[] = []
    try {
      const parsed = JSON.parse(argsJson) as unknown
      if (Array.isArray(parsed)) args = parsed
    } catch {
      args = []
    }
    // The handler runs after the page's call returned, as it does in a native engine.
    setTimeout(() => {
      let result: unknown
      try {
        result = handler(args)
      } catch {
        result = null
      }
      Promise.resolve(result).then(
        (value) => settle(value),
        () => settle(null),
      )
    }, 0)
  }

  private reportTitle(title: string): void {
    if (title === this.lastTitle) return
    this.lastTitle = title
    if (title) this.events.onTitleChanged?.(this, title)
  }
}
