import { ref } from 'vue'
import { Controller } from '@/core'
import { UserStore } from '@/module_common/store/user_store'
import { showToast } from '@/module_common/widget/toast/kx_toast'
import { MineServices } from '../../services/mine_services'

/** The name page: closes with true once the platform took the new name. */
export class ChangeNickNameController extends Controller {
  /** The field's text; not filled with the current name. */
  readonly nameController = ref('')

  async saveNickName(): Promise<void> {
    const name = this.nameController.value.trim()
    if (name === '') {
      showToast('姓名不能为空')
      return
    }
    await this.runWrite(async () => {
      if ((await MineServices.updateUserInfo({ name, nickname: name })) !== true) return
      const info = UserStore.to.userInfo
      info.userName = name
      void UserStore.to.saveProfile(info)
      // its own page only: after a back during the save, 个人信息 stays
      this.closePage(true)
      showToast('更新成功')
    })
  }
}
