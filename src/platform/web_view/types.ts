/**
 * The web view engine: what the app needs of the engine that shows a web page inside it.
 *
 * Only two transport facilities reach the page: evaluating a script in the current document (its value
 * comes back as decoded JSON) and named page-to-app handlers, which page code runs through the engine's
 * page-side object (`window.appWebView.callHandler(name, ...args)`). The browser implementation
 * (`IframeWebView`, in iframe.ts) offers both only to documents of a platform origin.
 */

/** A page-to-app handler; it gets the arguments the page passed and may hand a JSON value back. */
export type JavaScriptHandler = (args: unknown[]) => unknown

export interface WebViewController {
  /** Evaluates a script in the current document; resolves with its value as decoded JSON, null when none. */
  evaluateJavascript(source: string): Promise<unknown>
  /** Registers (or replaces) the handler that page code reaches under this name. */
  addJavaScriptHandler(handlerName: string, handler: JavaScriptHandler): void
  /** The address of the current document, null while it is not known. */
  getUrl(): Promise<string | null>
}

/** What a page kind hands the engine when it creates a web view. */
export interface WebViewSettings {
  initialUrl: string
  /** Scripts run at the end of every document of a platform origin. */
  userScripts?: string[]
  /** Appended to the user agent that platform documents see. */
  applicationNameForUserAgent?: string
  /** The origins (scheme, host, port) whose documents the engine serves. */
  platformOrigins: () => readonly string[]
}

export interface WebViewEvents {
  onWebViewCreated?(controller: WebViewController): void
  onLoadStop?(controller: WebViewController, url: string): void
  onTitleChanged?(controller: WebViewController, title: string): void
  onConsoleMessage?(controller: WebViewController, message: string): void
  onLoadError?(controller: WebViewController, url: string, message: string): void
}

/** The origin of an http or https address, or null for any other address. */
export function originOf(url: string | null | undefined): string | null {
  if (!url) return null
  try {
    const parsed = new URL(url)
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null
    return parsed.origin
  } catch {
    return null
  }
}

/** Whether the address's origin equals one of the given origins exactly (scheme, host and port). */
export function isPlatformOrigin(url: string | null | undefined, platformOrigins: readonly string[]): boolean {
  const origin = originOf(url)
  if (!origin) return false
  return platformOrigins.some((o) => originOf(o) === origin)
}
