import { ref } from 'vue'
import { Controller, Nav, registry } from '@/core'
import { KX_AD_BOX_TAG, KxAdBoxController } from '@/module_common/components/kx_ad_box/controller'
import { RefreshController } from '@/module_common/components/refresh_list/refresh_controller'
import { UserStore } from '@/module_common/store/user_store'
import { MineRoutes } from '../../mine_routes'

export const PARK_SLOTS = ['PARK_APP_MINE_JOB_SCHEDULE', 'PARK_APP_MINE_SMART_MANAGE'] as const

/** The park profile: the user's header and two tool sections, refreshed by a pull. */
export class MineParkController extends Controller {
  readonly refreshController = new RefreshController()
  /** The page's own copy of the avatar; the default avatar shows until it is read. */
  readonly avatar = ref('')
  private timer: ReturnType<typeof setTimeout> | undefined

  override onInit(): void {
    this.timer = setTimeout(() => this.updateUserAvatar(), 1000)
  }

  override onClose(): void {
    clearTimeout(this.timer)
  }

  updateUserAvatar(): void {
    this.avatar.value = UserStore.to.userInfo.avatar ?? ''
  }

  /** Reloads both sections without waiting: the indicator closes at once, each section redraws on its answer. */
  refreshSource(): void {
    for (const slot of PARK_SLOTS) {
      void registry.maybeFind(KxAdBoxController, KX_AD_BOX_TAG + slot)?.initData()
    }
  }

  pushMineSetting(): void {
    void Nav.toNamed(MineRoutes.parkSetting)
  }
}
