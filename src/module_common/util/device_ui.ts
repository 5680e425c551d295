// What the device utilities need of the rest of the app: toasts, the confirm dialog, the edition,
// the log and click tracking.
import { registry } from '@/core'
import { ConfigStore } from '@/module_common/config/config_store'
import { showToast } from '@/module_common/widget/toast/kx_toast'
import { KXConfirm } from './alert_util'
import { logError, logInfo } from './logger'

export function toast(message: string): void {
  showToast(message)
}

/** The confirm question with its confirming button; `onConfirm` runs when it is confirmed. */
export function confirm(content: string, confirmText: string, onConfirm: () => void): void {
  KXConfirm(content, onConfirm, { rightText: confirmText })
}

export function isParkEdition(): boolean {
  return registry.maybeFind(ConfigStore)?.isPark ?? false
}

export const log = { info: logInfo, error: logError }

export { trackClick } from './tracker_util'
