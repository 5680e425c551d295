/*
 * Copies the avatar and name from the user store on init and renews each copy only after its
 * change went through: the avatar from the address the shared flow returns, the name from the
 * store once the name page closed with true. Tenant switch and logout ask first and then run the
 * shared account flows. The signature and account security have pages of their own.
 */
import { ref } from 'vue'
import { Controller, Nav, registry } from '@/core'
import { UserStore } from '@/module_common/store/user_store'
import { KXConfirm } from '@/module_common/util/alert_util'
import { MineRoutes } from '../../mine_routes'
import { changeAvatarFlow, logoutSequence, tenantSwitchSequence } from '../../services/account_flows'
import { MineParkController } from '../mine_park/controller'

/** The park settings: avatar, name, signature, tenant switch, account security, logout. */
export class ParkMineSettingController extends Controller {
  readonly avatar = ref('')
  readonly userName = ref('')

  override onInit(): void {
    const info = UserStore.to.userInfo
    this.avatar.value = info.avatar ?? ''
    this.userName.value = info.userName ?? ''
  }

  async changeAvatar(): Promise<void> {
    const url = await changeAvatarFlow()
    // null means no new avatar, so the park profile is not touched either.
    if (url === null) return
    this.avatar.value = url
    // the profile page beneath, when one is open, shows the new avatar on return
    registry.maybeFind(MineParkController)?.updateUserAvatar()
  }

  async changeNickName(): Promise<void> {
    const changed = await Nav.toNamed(MineRoutes.changeNickName)
    if (changed === true) this.userName.value = UserStore.to.userInfo.userName ?? ''
  }

  gotoElectronicSignature(): void {
    void Nav.toNamed(MineRoutes.electronicSignature)
  }

  pushMineManage(): void {
    void Nav.toNamed(MineRoutes.mineManage)
  }

  changeTenant(): void {
    KXConfirm('确定切换租户吗？', () => void tenantSwitchSequence())
  }

  logout(): void {
    KXConfirm('确定退出登录吗？', () => void logoutSequence())
  }
}
