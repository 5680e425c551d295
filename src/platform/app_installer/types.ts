/** What the download-and-install facility reports. */
export type AppInstallStatus =
  | 'downloading'
  | 'installing'
  | 'alreadyRunning'
  | 'permissionNotGranted'
  | 'internalError'
  | 'downloadError'
  | 'checksumError'
  | 'cancelled'

export interface AppInstallEvent {
  status: AppInstallStatus
  /** While downloading: the percentage as text. */
  value?: string
}

/**
 * Downloads an update package and hands it to the system installer. A package that is not the
 * running app's (another package name, another signing certificate) is deleted, not installed, and
 * reported as a checksum error.
 */
export interface AppInstallerPlatform {
  /**
   * Starts the download; throws when it cannot start (a file name with "/"). `onEvent` hears the
   * events until the first one whose status is not downloading.
   */
  execute(url: string, fileName: string, onEvent: (event: AppInstallEvent) => void): void
}
