/** Links of the app's own scheme that reach it from outside. */
export interface IncomingLinks {
  /** The link the app was started with, or null. */
  initialLink(): Promise<string | null>
  /** Later links; returns what stops listening. */
  onLink(handler: (link: string) => void): () => void
}

/** The app's own URL scheme. */
export const APP_SCHEME = 'qoprapp'

/**
 * In a browser the app is started with a link through its own address: `?link=qoprapp://…`. The
 * parameter is taken out of the address once read, so a reload does not open it again.
 */
export function browserIncomingLinks(win: Window = window): IncomingLinks {
  let taken = false
  return {
    async initialLink() {
      if (taken) return null
      taken = true
      const url = new URL(win.location.href)
      const link = url.searchParams.get('link')
      if (link === null) return null
      url.searchParams.delete('link')
      win.history.replaceState(win.history.state, '', url.pathname + url.search + url.hash)
      return link
    },
    onLink: () => () => {},
  }
}

/** Plays the outside world in tests. */
export class FakeIncomingLinks implements IncomingLinks {
  constructor(public startLink: string | null = null) {}
  private readonly handlers = new Set<(link: string) => void>()

  async initialLink(): Promise<string | null> {
    const link = this.startLink
    this.startLink = null
    return link
  }
  onLink(handler: (link: string) => void): () => void {
    this.handlers.add(handler)
    return () => this.handlers.delete(handler)
  }
  deliver(link: string): void {
    for (const handler of [...this.handlers]) handler(link)
  }
}

let current: IncomingLinks | null = null

/** The incoming links in use: the browser's by default (tests put a fake in). */
export const incomingLinks = {
  get platform(): IncomingLinks {
    return (current ??= browserIncomingLinks())
  },
  use(platform: IncomingLinks): void {
    current = platform
  },
}
