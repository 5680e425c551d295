import type { CheckUpdateInfo } from '@/module_common/models/check_update_info'
import type { AppInstallEvent, AppInstallerPlatform } from '@/platform/app_installer'

export const UPDATE_FAILED = '更新失败，请稍后再试'

const FAILURE_CODES: Partial<Record<AppInstallEvent['status'], number>> = {
  internalError: 1001,
  downloadError: 1002,
  checksumError: 1003,
  cancelled: 1009,
}

export interface AppUpdateDeps {
  installer: AppInstallerPlatform
  requestInstallPermission(): Promise<boolean>
  getStoragePermission(): Promise<boolean>
  toast(message: string): void
  now(): number
}

/** The download address: the record's address with the current time as "t", added to any query it has. */
export function downloadAddress(url: string | undefined, now: number): string {
  const base = url ?? ''
  return `${base}${base.includes('?') ? '&' : '?'}t=${now}`
}

export function packageFileName(version: string | undefined): string {
  return `quellon_park_app_release_v${version ?? ''}.apk`
}

/** The update dialog's behaviour: idle (the button shows) or downloading (the progress shows). */
export class AppUpdateState {
  progress = 0
  downloadState: 0 | 1 = 0
  /** Events and answers that come after the dialog closed change nothing. */
  closed = false
  private asking = false

  constructor(
    readonly checkUpdateInfo: CheckUpdateInfo,
    private readonly deps: AppUpdateDeps,
  ) {}

  get canClose(): boolean {
    return this.checkUpdateInfo.upgradeType === 0
  }

  /** "立即更新" */
  async update(): Promise<void> {
    // a second press while the permission is asked does nothing either
    if (this.downloadState !== 0 || this.asking) return
    this.asking = true
    const granted = await this.deps.requestInstallPermission().finally(() => (this.asking = false))
    if (!granted || this.closed) return
    this.downloadState = 1
    const url = downloadAddress(this.checkUpdateInfo.downloadUrl, this.deps.now())
    try {
      this.deps.installer.execute(url, packageFileName(this.checkUpdateInfo.version), (event) => this.onEvent(event))
    } catch {
      if (this.closed) return
      this.deps.toast(UPDATE_FAILED)
      this.downloadState = 0
    }
  }

  onEvent(event: AppInstallEvent): void {
    if (this.closed) return
    switch (event.status) {
      case 'downloading':
        this.progress = Number(event.value ?? '0') / 100 || 0
        this.downloadState = 1
        return
      case 'installing':
        this.progress = 1
        this.downloadState = 0
        return
      case 'alreadyRunning':
        this.deps.toast('正在更新中...')
        return
      case 'permissionNotGranted':
        this.downloadState = 0
        void this.deps.getStoragePermission()
        return
      default:
        this.deps.toast(`${UPDATE_FAILED}[CODE:${FAILURE_CODES[event.status]}]`)
        this.downloadState = 0
    }
  }

  /** The whole percentage: a reported 29 is 29, though 0.29 × 100 falls just short of it. */
  get percent(): number {
    return Math.floor(Number((this.progress * 100).toFixed(6)))
  }

  /** The whole percentage shown under the bar. */
  get percentText(): string {
    return `${this.percent}%`
  }
}
