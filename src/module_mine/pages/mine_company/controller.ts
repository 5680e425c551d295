/*
 * Shows the user's avatar and the tools of one slot. Opening the page copies the avatar from the
 * user store and starts loading the tools without waiting for them. A tapped tool with a link is
 * opened and its click recorded.
 */
import { reactive, ref } from 'vue'
import { Controller, Nav } from '@/core'
import type { AdvEntity } from '@/module_common/models/adv_entity'
import { CommonService } from '@/module_common/network/service/common_service'
import { UserStore } from '@/module_common/store/user_store'
import { appRedirect } from '@/module_common/util/app_redirect'
import { trackClick } from '@/module_common/util/tracker_util'
import { MineRoutes } from '../../mine_routes'
import { MineCompanyState } from './state'

export const MINE_TOOLS_SLOT = 'COMPANY_APP_MINE_TOOLS'

/** The company profile tab: the user's card and the tenant's tools. */
export class MineCompanyController extends Controller {
  readonly state = reactive(new MineCompanyState()) as MineCompanyState
  /** The page's own copy of the avatar; it changes only through `updateUserAvatar`. */
  readonly avatar = ref('')

  override onInit(): void {
    this.updateUserAvatar()
    void this.getCompanyTools()
  }

  /**
   * Runs on init and again from the personal information page after an avatar change, because the
   * copy does not follow the store.
   */
  updateUserAvatar(): void {
    this.avatar.value = UserStore.to.userInfo.avatar ?? ''
  }

  async getCompanyTools(): Promise<void> {
    const list = await CommonService.getAdvList(MINE_TOOLS_SLOT)
    // A null answer becomes an empty list, so the state never holds null.
    this.state.adList = list && list.length > 0 ? list : []
  }

  pushMineInfo(): void {
    void Nav.toNamed(MineRoutes.mineInfo)
  }

  advTap(item: AdvEntity): void {
    if (!item.link) return
    void appRedirect(item.link, { title: item.name, ext: item.ext, showShare: false })
    trackClick('广告位点击', undefined, JSON.stringify(item.toJson()))
  }
}
