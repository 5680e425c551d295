import { createContext, runInContext, type Context } from 'node:vm'
import type { JavaScriptHandler, WebViewController } from '@/platform/web_view'

type Listener = (event: { type: string; bridge?: unknown }) => void

/**
 * A web page for Node tests: each document is a fresh script context with a small `document`, and the
 * engine's page-side object forwards handler calls to the app asynchronously, as a real engine does.
 */
export class VmPage implements WebViewController {
  url: string | null
  readonly consoleLines: string[] = []
  readonly readyEvents: unknown[] = []
  readonly evaluated: string[] = []
  private readonly handlers = new Map<string, JavaScriptHandler>()
  private context!: Context

  constructor(url: string | null = 'http://127.0.0.1/p/m/page.html') {
    this.url = url
    this.load()
  }

  /** Replaces the document by a new one (a navigation or a reload). */
  load(url: string | null = this.url): void {
    this.url = url
    const listeners: Record<string, Listener[]> = {}
    const document = {
      createEvent: () => ({
        type: '',
        bridge: undefined as unknown,
        initEvent(this: { type: string }, type: string) {
          this.type = type
        },
      }),
      addEventListener: (type: string, listener: Listener) => {
        ;(listeners[type] ??= []).push(listener)
      },
      dispatchEvent: (event: { type: string; bridge?: unknown }) => {
        if (event.type === 'AppJSBridgeReady') this.readyEvents.push(event.bridge)
        for (const l of listeners[event.type] ?? []) l(event)
        return true
      },
    }
    const engine = {
      callHandler: (name: string, ...args: unknown[]) => {
        const handler = this.handlers.get(name)
        const copied = JSON.parse(JSON.stringify(args)) as unknown[]
        setTimeout(() => handler?.(copied), 0)
        return Promise.resolve(null)
      },
    }
    this.context = createContext({
      console: { log: (line: string) => this.consoleLines.push(String(line)) },
      setTimeout,
      clearTimeout,
      document,
      appWebView: engine,
    })
    this.context.window = this.context
  }

  /** Runs page code in the current document. */
  run(source: string): unknown {
    return runInContext(source, this.context)
  }

  /** The page's global by that name. */
  global<T = unknown>(name: string): T {
    return this.context[name] as T
  }

  async evaluateJavascript(source: string): Promise<unknown> {
    this.evaluated.push(source)
    const value = runInContext(source, this.context)
    return value === undefined ? null : JSON.parse(JSON.stringify(value))
  }

  addJavaScriptHandler(handlerName: string, handler: JavaScriptHandler): void {
    this.handlers.set(handlerName, handler)
  }

  async getUrl(): Promise<string | null> {
    return this.url
  }
}

/** Lets timers and promises of both sides run out. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}
