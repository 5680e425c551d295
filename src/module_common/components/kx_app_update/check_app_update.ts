import { Nav, overlay } from '@/core'
import { ConfigStore } from '@/module_common/config'
import type { CheckUpdateInfo } from '@/module_common/models/check_update_info'
import { CommonService } from '@/module_common/network/service/common_service'
import { UserStore } from '@/module_common/store'
import { assetImage } from '@/module_common/util/asset_image'
import { PermissionUtil } from '@/module_common/util/permission_util'
import { showToast } from '@/module_common/widget/toast/kx_toast'
import { appInstaller } from '@/platform/app_installer'
import AppUpdateDialog from './app_update_dialog.vue'
import { AppUpdateState } from './app_update_state'

let shown = false

/** Whether an update dialog is on screen (a second one never opens over it). */
export function isAppUpdateDialogShown(): boolean {
  return shown
}

/** Asks the platform for a newer package; returns at once and shows the update dialog when one is offered. */
export function checkAppUpdate(): void {
  void runCheck()
}

export async function runCheck(): Promise<void> {
  const config = ConfigStore.to
  const info = await CommonService.checkAppUpdate({
    appVersion: config.appVersion ?? null,
    platform: 'android',
    service: config.serviceCode,
    bizId: config.channelParkId ?? null,
    tenantId: UserStore.to.userInfo.tenantId ?? null,
  })
  if (!info) return
  if (info.upgradeType !== 0 && info.upgradeType !== 1) return
  showAppUpdateDialog(info)
}

/** Opens the update dialog for `info` unless one is already shown. */
export function showAppUpdateDialog(info: CheckUpdateInfo): AppUpdateState | undefined {
  if (shown) return undefined
  shown = true
  const permissions = new PermissionUtil()
  const state = new AppUpdateState(info, {
    installer: appInstaller(),
    requestInstallPermission: () => permissions.requestInstallPermission(),
    getStoragePermission: () => permissions.getStoragePermission(),
    toast: (message) => showToast(message),
    now: () => Date.now(),
  })
  const { id, result } = overlay.openModal(
    AppUpdateDialog,
    { state, headerImage: assetImage('assets/images/update_header.png') },
    { closeOnBack: false },
  )
  // The back action never closes it, nor the page beneath it; a dialog above it still closes first.
  const release = Nav.addBackInterceptor(() => overlay.visibleModals().at(-1)?.id === id)
  void result.then(() => {
    release()
    state.closed = true
    shown = false
  })
  return state
}
