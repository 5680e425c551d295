/*
 * Shows the app version and starts the update check, the tenant switch and the account deletion.
 * The last two run from the confirmation's callback, and their steps live in the shared account
 * flows, not here.
 */
import { ref } from 'vue'
import { Controller } from '@/core'
import { checkAppUpdate } from '@/module_common/components/kx_app_update/check_app_update'
import { ConfigStore } from '@/module_common/config/config_store'
import { KXConfirm } from '@/module_common/util/alert_util'
import { destroySequence, tenantSwitchSequence } from '../../services/account_flows'

/** Account security: version and update check, tenant switch, account deletion. */
export class MineManageController extends Controller {
  readonly version = ref('')

  override onReady(): void {
    this.version.value = ConfigStore.to.appVersion ?? ''
  }

  checkUpdate(): void {
    checkAppUpdate()
  }

  changeTenant(): void {
    KXConfirm('确定切换租户吗？', () => void tenantSwitchSequence())
  }

  logoff(): void {
    KXConfirm('注销后所有Selvaro系统无法使用，确定注销账号吗？', () => void destroySequence())
  }
}
