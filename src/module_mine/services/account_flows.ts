import { Nav } from '@/core'
import { ConfigStore } from '@/module_common/config/config_store'
import { CommonService } from '@/module_common/network/service/common_service'
import { UserStore } from '@/module_common/store/user_store'
import { KXSelectSingleBottomSheet } from '@/module_common/util/alert_sheets'
import { showLoading, showToast } from '@/module_common/widget/toast/kx_toast'
import { LOGIN_ROUTE } from '@/module_auth/route_names'
import { MineServices } from './mine_services'

/** Logout: the profile goes, then the login page replaces every open page. No request is sent. */
export async function logoutSequence(): Promise<void> {
  await UserStore.to.onLogout()
  void Nav.offAllNamed(LOGIN_ROUTE)
}

/** Tenant switch: the tenant, company and host keys go with the profile, then the login page. */
export async function tenantSwitchSequence(): Promise<void> {
  await ConfigStore.to.onLogout()
  await UserStore.to.onLogout()
  void Nav.offAllNamed(LOGIN_ROUTE)
}

/** Account deletion: only a true answer logs out. */
export async function destroySequence(): Promise<void> {
  if ((await MineServices.destroyUser({})) !== true) return
  await logoutSequence()
}

/**
 * The avatar change of the profile pages: a picture from the camera or the album (a document would be
 * stored as the avatar), uploaded, then sent; the profile changes only on a true answer. Gives the new
 * address, or nothing.
 */
export async function changeAvatarFlow(): Promise<string | null> {
  const picture = await KXSelectSingleBottomSheet({ withFile: false })
  if (!picture) return null
  showLoading()
  const files = await CommonService.uploadFiles([picture])
  const url = files?.[0]?.url
  if (!url) return null
  if ((await MineServices.updateUserInfo({ avatar: url })) !== true) return null
  const info = UserStore.to.userInfo
  info.avatar = url
  void UserStore.to.saveProfile(info)
  showToast('更新成功')
  return url
}
