/*
 * Lets the user pick one of their tenants, or bind to a company by name, and then logs in again
 * for that choice. The list comes from the `matches` route argument or from the server, and the
 * choice is kept as an `isSelected` flag on the list entries. Both ways end alike: a tenant login
 * trades the current token for new ones, the profile is changed and saved, the device is
 * registered for push and the token is refreshed. Only a true result moves on to a tab bar, or
 * leaves the page in place if it was opened with `back`.
 */
import { reactive } from 'vue'
import { Controller, Nav, overlay } from '@/core'
import { ApiConfig } from '@/module_common/config/api_config'
import { ConfigStore } from '@/module_common/config/config_store'
import { CompanyListEntity } from '@/module_common/models/company_list_entity'
import { CommonService } from '@/module_common/network/service/common_service'
import { RestartWidget } from '@/module_common/widget/restart_widget'
import { TenantEntity, UserStore } from '@/module_common/store'
import { logInfo } from '@/module_common/util/logger'
import { AuthService } from '@/module_auth/services/auth_service'
import { signinDevice } from '@/module_auth/services/signin_device'
import { applyLoginTokens, applyTenantLogin } from '@/module_auth/services/tenant_login'
import { COMPANY_SEARCH_ROUTE, COMPANY_TABBAR_ROUTE, LOGIN_ROUTE, PARK_TABBAR_ROUTE } from '@/module_auth/route_names'
import { ChangeTenantState } from './state'

export class ChangeTenantController extends Controller {
  readonly state: ChangeTenantState = reactive(new ChangeTenantState()) as ChangeTenantState
  /** Opened over a page the user may return to. */
  back = false

  override onInit(): void {
    const args = (Nav.arguments ?? {}) as { back?: unknown; matches?: unknown }
    // Only the boolean true counts; a string such as 'true' leaves `back` false.
    this.back = args.back === true
    // An empty array counts too: the login page passes one when no company matched, and the page
    // then has a finished, empty list without a request.
    if (Array.isArray(args.matches)) {
      this.state.tenantList = args.matches.map((m) => TenantEntity.fromJson(m))
      this.state.loadTenantFinish = true
    } else {
      void this.getTenantList()
    }
    void this.getContactInfo()
  }

  /**
   * The park edition takes the list whole, the company edition keeps the rows of the configured
   * tenant. With tenant p1, the rows p1/c1, p1/c2 and p2/c3 leave two. In neither edition nothing
   * is loaded and `loadTenantFinish` stays as it was.
   */
  async getTenantList(): Promise<void> {
    const config = ConfigStore.to
    let list: TenantEntity[] | undefined
    if (config.isPark) {
      list = (await AuthService.getTenantList())?.content
    } else if (config.isCompany) {
      list = (await AuthService.getCompanyTenantList())?.content?.filter((t) => t.id === config.tenantId)
    } else {
      return
    }
    // No answer becomes an empty list and still counts as finished, so the page does not wait for
    // ever.
    this.state.tenantList = list ?? []
    this.state.loadTenantFinish = true
  }

  async getContactInfo(): Promise<void> {
    const info = await CommonService.getContactInfo(ConfigStore.to.tenantId ?? '')
    const mobile = info?.['mobile']
    this.state.contactInfo = typeof mobile === 'string' ? mobile : ''
    logInfo(`contactInfo: ${this.state.contactInfo}`)
  }

  selectItem(index: number): void {
    // Rewrites the flag on every entry, so at most one is selected; an index outside the list
    // clears the selection.
    this.state.tenantList.forEach((t, i) => (t.isSelected = i === index))
  }

  async restartApp(): Promise<void> {
    if (await this.saveTenantInfo()) this.afterSuccess()
  }

  async saveTenantInfo(): Promise<boolean> {
    const tenant = this.state.tenantList.find((t) => t.isSelected)
    if (!tenant) {
      overlay.showToast('请选择租户')
      return false
    }
    const config = ConfigStore.to
    const users = UserStore.to
    const profile = users.userInfo
    // Uses `||` so that an empty access token also falls through to the token of the login entity.
    const token = profile.accessToken || profile.loginEntity?.access_token || ''
    overlay.showLoading()
    const entity = await AuthService.loginByTenant({
      applicationCode: ApiConfig.appCode,
      grantType: config.isPark ? 'tenant_application' : 'company_application',
      companyId: tenant.companyId,
      tenantId: tenant.id,
      username: profile.userName,
      token,
    })
    if (!entity) {
      overlay.dismiss()
      return false
    }
    applyTenantLogin(profile, tenant, entity)
    const saved = await users.saveProfile(profile)
    void signinDevice.registerPush(profile)
    // Not awaited, so the outcome of this refresh does not affect the return value, unlike in
    // `bindCompany`.
    setTimeout(() => void AuthService.refreshToken({ refresh: false }), 500)
    overlay.dismiss()
    return saved
  }

  async companyStartApp(): Promise<void> {
    if (await this.bindCompany()) this.afterSuccess()
  }

  /**
   * Binds first, then logs in to the company with the same token. The profile is left untouched
   * until both calls have succeeded.
   */
  async bindCompany(): Promise<boolean> {
    const s = this.state
    const name = s.name.trim()
    if (name === '') {
      overlay.showToast('请输入您的姓名')
      return false
    }
    const companyId = s.companyEntity.id ?? ''
    if (companyId === '') {
      overlay.showToast('请选择您的企业')
      return false
    }
    const config = ConfigStore.to
    const users = UserStore.to
    const profile = users.userInfo
    const tenantId = config.tenantId ?? ''
    const token = profile.loginEntity?.access_token ?? ''
    overlay.showLoading()
    const bound = await AuthService.bindCompany(name, tenantId, companyId, token)
    if (bound !== true) {
      overlay.dismiss()
      overlay.showToast('绑定企业失败')
      return false
    }
    const entity = await AuthService.loginByTenant({
      applicationCode: ApiConfig.appCode,
      grantType: 'company_application',
      companyId,
      tenantId,
      username: profile.userName,
      token,
    })
    if (!entity) {
      overlay.dismiss()
      return false
    }
    profile.tenantId = tenantId
    profile.companyId = companyId
    profile.companyName = s.companyEntity.name
    applyLoginTokens(profile, entity)
    config.saveCompanyInfo(companyId)
    const saved = await users.saveProfile(profile)
    void signinDevice.registerPush(profile)
    const refreshed = await AuthService.refreshToken({ refresh: false })
    overlay.dismiss()
    // A refresh that fails also returns false, so `companyStartApp` then opens no tab bar.
    return saved ? refreshed : false
  }

  private afterSuccess(): void {
    if (this.back) {
      // The root has no restart wrapper, so this changes nothing: the page stays and "返回" leads back.
      RestartWidget.restartApp()
      return
    }
    void this.replacePage(ConfigStore.to.isPark ? PARK_TABBAR_ROUTE : COMPANY_TABBAR_ROUTE)
  }

  async chooseCompany(): Promise<void> {
    const result = await Nav.toNamed(COMPANY_SEARCH_ROUTE, { arguments: { needTenant: '1' } })
    // Route results are untyped and null when nothing was chosen, so only a plain object is
    // parsed. A company without an id leaves the earlier choice standing.
    if (result === null || typeof result !== 'object' || Array.isArray(result)) return
    const company = CompanyListEntity.fromJson(result as Record<string, unknown>)
    if (company.id) this.state.companyEntity = company
  }

  async logout(): Promise<void> {
    overlay.showLoading('')
    // Both stores are done before the route changes, because the login controller reads
    // ConfigStore as soon as it is built.
    await ConfigStore.to.onLogout()
    await UserStore.to.onLogout()
    // no request follows on the login page to take the indicator down, so it goes here
    overlay.dismiss()
    void Nav.offAllNamed(LOGIN_ROUTE)
  }
}
