/** Hands an address to the system, to be opened outside the app (a browser tab, the dialler). */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>
  launch(url: string): Promise<boolean>
}

/** What a browser can hand on: web pages to a new tab, phone numbers to the dialler. */
const BROWSER_SCHEMES = ['http:', 'https:', 'tel:']

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol
  } catch {
    return null
  }
}

export const browserUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    const scheme = schemeOf(url)
    return scheme !== null && BROWSER_SCHEMES.includes(scheme)
  },
  async launch(url) {
    const scheme = schemeOf(url)
    if (scheme === null || !BROWSER_SCHEMES.includes(scheme)) return false
    if (scheme === 'tel:') {
      window.location.href = url
      return true
    }
    // with "noopener" the browser hands back no window, so there is nothing more to check
    window.open(url, '_blank', 'noopener,noreferrer')
    return true
  },
}

/** Records what would have been opened; `launchable` decides what the system says it can open. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = []
  launchable: (url: string) => boolean = () => true
  failLaunch = false

  async canLaunch(url: string): Promise<boolean> {
    return this.launchable(url)
  }

  async launch(url: string): Promise<boolean> {
    if (this.failLaunch) throw new Error('launch failed')
    this.launched.push(url)
    return true
  }
}
