/*
 * Loads the company's roles and the user's last proof, lets the user tap roles on and off, and
 * submits the choice. Loading starts 300 ms after init and fills the state; each effective tap
 * works out the chosen ids, the proof section and the changed flag anew from the role list. A
 * submit needs the changed flag and, while the proof section shows, a proof with an address. After
 * a success the blocked menu paths are fetched again before the page is left.
 */
import { reactive } from 'vue'
import { Controller, Nav } from '@/core'
import type { CommonFileEntity } from '@/module_common/models/file'
import { CommonService } from '@/module_common/network/service/common_service'
import { UserStore } from '@/module_common/store/user_store'
import { dismissLoading, showLoading, showToast } from '@/module_common/widget/toast/kx_toast'
import { COMPANY_TABBAR_ROUTE } from '@/module_auth/route_names'
import { MineRoutes } from '../../mine_routes'
import { logoutSequence } from '../../services/account_flows'
import { MineServices } from '../../services/mine_services'
import { MineRoleState } from './state'

const UNDER_REVIEW = 0
const HELD = 1
const NOT_HELD = 2

/** Links carry "back" as text: only false or "false" takes the way back away. */
export function readBack(value: unknown): boolean {
  return !(value === false || value === 'false')
}

/**
 * Order does not matter: [A, C] equals [C, A]. Equal lengths plus one-way inclusion are enough as
 * long as no id repeats within a list.
 */
function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id) => b.includes(id))
}

/** The company roles: choose, prove by a picture when a role needs an audit, submit. */
export class MineRoleController extends Controller {
  readonly state = reactive(new MineRoleState()) as MineRoleState
  readonly commonService = new CommonService()
  private timer: ReturnType<typeof setTimeout> | undefined
  private submitting = false

  override onInit(): void {
    const args = Nav.arguments as { back?: unknown } | null | undefined
    this.state.back = readBack(args?.back)
    this.timer = setTimeout(() => {
      void this.getMyRoleList()
      void this.getMyRoleInfo()
    }, 300)
  }

  override onClose(): void {
    // A page closed within the 300 ms must not start its two loads.
    clearTimeout(this.timer)
    this.commonService.cancelToken()
  }

  async getMyRoleList(): Promise<void> {
    const list = await MineServices.getMyRoleList()
    // A failed or empty answer leaves the state as it was.
    if (!list || list.length === 0) return
    const s = this.state
    s.roleList = list
    // Roles under review count as chosen: statuses 1, 2, 0 keep the first and the third.
    const chosen = list.filter((r) => r.status !== NOT_HELD)
    s.roleIds = chosen.map((r) => r.id ?? '')
    // A separate array, because clickItem compares each later choice with the set as it was
    // loaded.
    s.originalRoleIds = [...s.roleIds]
    s.showQualificationsInfo = chosen.some((r) => r.needAudit === true)
  }

  async getMyRoleInfo(): Promise<void> {
    const info = await MineServices.getMyRoleInfo()
    const first = info?.fileList?.[0]
    if (first) this.state.fileEntity = first
  }

  clickItem(index: number): void {
    const s = this.state
    const role = s.roleList[index]
    // A role under review cannot be tapped off, and an index outside the list is ignored.
    if (!role || role.status === UNDER_REVIEW) return
    role.status = role.status === HELD ? NOT_HELD : HELD
    const chosen = s.roleList.filter((r) => r.status === UNDER_REVIEW || r.status === HELD)
    s.showQualificationsInfo = chosen.some((r) => r.needAudit === true)
    s.roleIds = chosen.map((r) => r.id ?? '')
    // With [A, C] loaded, adding B gives true, tapping B again gives false, and an empty choice
    // gives false even though it differs.
    s.changed = sameIds(s.roleIds, s.originalRoleIds) ? false : s.roleIds.length > 0
  }

  async uploadFile(picture: File | undefined): Promise<void> {
    if (!picture) return
    showLoading('上传中...')
    const files = await CommonService.uploadFiles([picture], this.commonService.uploadCancelToken)
    const first: CommonFileEntity | undefined = files?.[0]
    if (first) this.state.fileEntity = first
    this.state.changed = true
  }

  async submitInfo(): Promise<void> {
    const s = this.state
    // The flag stops a second tap from sending the roles twice while a call runs; the finally
    // block clears it on every exit, so a failed submit can be repeated.
    if (!s.changed || this.submitting) return
    if (s.showQualificationsInfo && !s.fileEntity.url) {
      showToast('请上传您的资质信息')
      return
    }
    this.submitting = true
    try {
      showLoading()
      const done = await MineServices.updateRoleInfo({
        companyId: UserStore.to.userInfo.companyId ?? '',
        fileList: s.showQualificationsInfo ? [s.fileEntity.toJson()] : null,
        roleIds: s.roleIds,
      })
      // the call leaves the indicator up for the permissions that follow a success
      if (done !== true) {
        dismissLoading()
        return
      }
      const paths = await CommonService.companyMenuPermissions()
      UserStore.to.blockedMenuPaths = paths ?? []
      showToast('提交成功')
      if (s.back) this.closePage()
      else void this.replacePage(COMPANY_TABBAR_ROUTE)
    } finally {
      this.submitting = false
    }
  }

  openExample(): void {
    void Nav.toNamed(MineRoutes.roleExample)
  }

  /** "退出" of a page without a way back. */
  async logout(): Promise<void> {
    showLoading()
    await logoutSequence()
    dismissLoading()
  }
}
