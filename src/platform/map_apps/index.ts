import { adapterSlot } from '../slot'
import { webRouteOf } from './web_routes'

export { webRouteOf } from './web_routes'

/** The installed map apps, reached by their URL schemes. */
export interface MapAppsPlatform {
  /** Whether an app on the device can open the address. */
  canOpen(address: string): Promise<boolean>
  /** Opens the address with the system's default handler; false when nothing took it. */
  open(address: string): Promise<boolean>
}

/**
 * A browser cannot ask which schemes have an app. It takes the vendors' addresses it knows and opens
 * each vendor's web route page in their place, which hands over to the app where one is installed.
 */
export class BrowserMapApps implements MapAppsPlatform {
  async canOpen(address: string): Promise<boolean> {
    return webRouteOf(address) !== null
  }

  async open(address: string): Promise<boolean> {
    const page = webRouteOf(address)
    if (!page) return false
    const opened = window.open(page, '_blank')
    if (opened) opened.opener = null
    else window.location.assign(page)
    return true
  }
}

export class FakeMapApps implements MapAppsPlatform {
  /** Schemes with an installed app ("baidumap", "androidamap", "qqmap"). */
  readonly installed = new Set<string>()
  readonly asked: string[] = []
  readonly opened: string[] = []

  async canOpen(address: string): Promise<boolean> {
    this.asked.push(address)
    return this.installed.has(address.split('://')[0])
  }

  async open(address: string): Promise<boolean> {
    this.opened.push(address)
    return true
  }
}

export const mapAppsPlatform = adapterSlot<MapAppsPlatform>(() => new BrowserMapApps())
