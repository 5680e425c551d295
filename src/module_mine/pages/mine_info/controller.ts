/*
 * Copies the avatar, name and phone out of the user store once, on init, so a later change has to
 * be copied again. An avatar change takes the address the shared flow returns; a name change reads
 * the store again after the name page closed with true. The settings and the agreements are only
 * opened from here.
 */
import { ref } from 'vue'
import { Controller, Nav, registry } from '@/core'
import { UserStore } from '@/module_common/store/user_store'
import { agreementPage } from '@/module_common/util/agreement_pages'
import { appRedirect } from '@/module_common/util/app_redirect'
import { MineRoutes } from '../../mine_routes'
import { changeAvatarFlow } from '../../services/account_flows'
import { MineCompanyController } from '../mine_company/controller'

/** Personal information: the page's own copies of the avatar, name and phone. */
export class MineInfoController extends Controller {
  readonly avatar = ref('')
  readonly userName = ref('')
  readonly phone = ref('')

  override onInit(): void {
    const info = UserStore.to.userInfo
    this.avatar.value = info.avatar ?? ''
    this.userName.value = info.userName ?? ''
    this.phone.value = info.phone ?? ''
  }

  async changeAvatar(): Promise<void> {
    const url = await changeAvatarFlow()
    // null means no new avatar, so this page and the profile page keep the old one.
    if (url === null) return
    this.avatar.value = url
    // the profile page beneath, when one is open, shows the new avatar on return
    registry.maybeFind(MineCompanyController)?.updateUserAvatar()
  }

  async changeNickName(): Promise<void> {
    const changed = await Nav.toNamed(MineRoutes.changeNickName)
    if (changed === true) this.userName.value = UserStore.to.userInfo.userName ?? ''
  }

  pushMineSetting(): void {
    void Nav.toNamed(MineRoutes.mineSetting)
  }

  openAgreement(kind: 'agreement' | 'privacy'): void {
    const page = agreementPage(kind)
    void appRedirect(page.url, { title: page.title })
  }
}
