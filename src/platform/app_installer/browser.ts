import type { AppInstallEvent, AppInstallerPlatform } from './types'

/**
 * A browser cannot install a package: it opens the absolute download address (http or https only) and leaves
 * the rest to the user, reported as the installer having taken over.
 */
export const browserAppInstaller: AppInstallerPlatform = {
  execute(url: string, fileName: string, onEvent: (event: AppInstallEvent) => void): void {
    if (fileName.includes('/')) throw new Error('the file name may not contain "/"')
    let address: URL
    try {
      // absolute only: a missing address must not resolve to the app's own page
      address = new URL(url)
    } catch {
      queueMicrotask(() => onEvent({ status: 'downloadError' }))
      return
    }
    if (address.protocol !== 'https:' && address.protocol !== 'http:') {
      queueMicrotask(() => onEvent({ status: 'downloadError' }))
      return
    }
    const link = document.createElement('a')
    link.href = address.href
    link.target = '_blank'
    link.rel = 'noopener noreferrer'
    link.download = fileName
    link.click()
    queueMicrotask(() => onEvent({ status: 'installing' }))
  },
}
