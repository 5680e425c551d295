import { Controller, Nav } from '@/core'
import { KXConfirm } from '@/module_common/util/alert_util'
import { MineRoutes } from '../../mine_routes'
import { logoutSequence } from '../../services/account_flows'

/** Account settings: the way to account security, and the logout. */
export class MineSettingController extends Controller {
  pushMineManage(): void {
    void Nav.toNamed(MineRoutes.mineManage)
  }

  logout(): void {
    KXConfirm('确定退出登录吗？', () => void logoutSequence())
  }
}
