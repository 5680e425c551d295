/*
 * Keeps the installer in use in one module variable, the browser's at first. A swap shows in later
 * getter calls; an installer fetched earlier stays the old one.
 */
import { browserAppInstaller } from './browser'
import type { AppInstallerPlatform } from './types'

export type { AppInstallEvent, AppInstallStatus, AppInstallerPlatform } from './types'
export { browserAppInstaller } from './browser'
export { FakeAppInstaller } from './fake'

let active: AppInstallerPlatform = browserAppInstaller

export function appInstaller(): AppInstallerPlatform {
  return active
}

/** Swaps the installer (tests, or a native shell). */
export function setAppInstaller(platform: AppInstallerPlatform): void {
  active = platform
}
