import type { AppInstallEvent, AppInstallerPlatform } from './types'

/** Plays the native side: the test sends the events; `failStart` makes the start throw. */
export class FakeAppInstaller implements AppInstallerPlatform {
  readonly calls: { url: string; fileName: string }[] = []
  failStart = false
  private listener: ((event: AppInstallEvent) => void) | null = null

  execute(url: string, fileName: string, onEvent: (event: AppInstallEvent) => void): void {
    if (this.failStart || fileName.includes('/')) throw new Error('cannot start')
    this.calls.push({ url, fileName })
    this.listener = onEvent
  }

  /** Sends an event of the running download; the stream ends after the first that is not downloading. */
  emit(event: AppInstallEvent): void {
    const listener = this.listener
    if (event.status !== 'downloading') this.listener = null
    listener?.(event)
  }
}
