import type { JavaScriptHandler, WebViewController } from './types'

/** A web view for tests: records what the app evaluates and lets the test play the page. */
export class FakeWebViewController implements WebViewController {
  url: string | null = null
  readonly evaluated: string[] = []
  readonly handlers = new Map<string, JavaScriptHandler>()
  /** Answers evaluations; by default every script gives null. */
  evaluate: (source: string) => unknown = () => null

  constructor(url: string | null = null) {
    this.url = url
  }

  async evaluateJavascript(source: string): Promise<unknown> {
    this.evaluated.push(source)
    const value = this.evaluate(source)
    return value === undefined ? null : JSON.parse(JSON.stringify(value))
  }

  addJavaScriptHandler(handlerName: string, handler: JavaScriptHandler): void {
    this.handlers.set(handlerName, handler)
  }

  async getUrl(): Promise<string | null> {
    return this.url
  }

  /** Plays a page calling the engine handler of that name; a name never registered does nothing. */
  callFromPage(handlerName: string, ...args: unknown[]): unknown {
    return this.handlers.get(handlerName)?.(args)
  }
}
