import { Controller, Nav } from '@/core'
import { AndroidChannelModel } from '@/module_common/config/android_channel_model'
import { ConfigStore } from '@/module_common/config/config_store'
import { UserStore } from '@/module_common/store'
import { logError, logInfo } from '@/module_common/util/logger'
import { getWalleChannelInfo } from '@/project_company/bridge/walle_channel'
import { AuthService } from '@/module_auth/services/auth_service'
import { signinDevice } from '@/module_auth/services/signin_device'
import { preloadTransport } from '@/module_common/network/dio_client'
import { CHANGE_TENANT_ROUTE, COMPANY_TABBAR_ROUTE, LOGIN_ROUTE } from '@/module_auth/route_names'
import { appExit } from '@/platform/app_exit'

/**
 * The tab bar's code (with its tabs' first screens), fetched while a stored login is refreshed: the tab
 * bar comes next, and its code need not wait for the refresh's three calls. A failed fetch is the route's
 * to report when it opens.
 */
export function prefetchTabBar(): void {
  void Promise.all([import('../tabbar/view.vue'), import('../tabbar/bindings')]).catch(() => {})
}

/** The first page: asks for consent on the first start, then sends the user where the stored state says. */
export class WelcomeController extends Controller {
  override onReady(): void {
    signinDevice.setPushAuth(false)
    void this.readChannel()
    const config = ConfigStore.to
    logInfo(`当前版本信息${config.appVersion ?? ''}`)
    logInfo(`获取本地HOST情况${String(config.hasPrivateHost)}`)
    void this.decide()
  }

  private async readChannel(): Promise<void> {
    try {
      const info = await getWalleChannelInfo()
      if (info === null || info === undefined) {
        logInfo('------未读取到渠道信息')
        return
      }
      const channel = AndroidChannelModel.fromJson(info)
      ConfigStore.to.channelParkId = channel.parkId
      ConfigStore.to.channelParkLogo = channel.parkLogo
    } catch (e) {
      logError(String(e))
    }
  }

  async decide(): Promise<void> {
    const config = ConfigStore.to
    const users = UserStore.to
    if (!config.alreadyOpen) {
      // only the first start asks: the dialog's code stays out of every later start's first load
      const { showConsentDialog } = await import('./consent_dialog')
      showConsentDialog({ onDisagree: () => appExit().exit(0), onAgree: () => this.agree() })
      return
    }
    if (!users.isLogin) {
      void Nav.offAllNamed(LOGIN_ROUTE)
      return
    }
    if (!config.hasPrivateHost) {
      const tenantId = users.userInfo.tenantId ?? ''
      await users.onLogout()
      void Nav.offAllNamed(LOGIN_ROUTE, { arguments: { tenantId } })
      return
    }
    if (!config.isCompamy) {
      void Nav.offAllNamed(CHANGE_TENANT_ROUTE)
      return
    }
    logInfo(`当前版本信息${String(users.isLogin)}，，，，${String(config.isCompamy)}`)
    const refreshed = AuthService.refreshToken()
    // once the HTTP client is there the refresh goes out first; the tab bar's code (a long evaluation)
    // then runs while its answer is awaited, instead of holding up the request
    void preloadTransport().then(prefetchTabBar, prefetchTabBar)
    const ok = await refreshed
    // A logout while the refresh ran has already opened the login page.
    if (ok && users.isLogin) void Nav.offAllNamed(COMPANY_TABBAR_ROUTE)
  }

  async agree(): Promise<void> {
    await ConfigStore.to.saveAlreadyOpen()
    await UserStore.to.onLogout()
    void Nav.offAllNamed(LOGIN_ROUTE)
  }
}
