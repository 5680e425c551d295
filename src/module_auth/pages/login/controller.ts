/*
 * Runs the SMS login, from choosing a park and asking for a code to two logins in a row. The first
 * trades phone and code for a token and stores a new profile; the second trades that token for one
 * tied to the park or company. The park edition goes straight to the second, other editions first
 * look up the user's companies and hand over to the tenant page unless exactly one matches.
 * Choosing a park also fetches its host record, which can change the base addresses only while
 * nobody is logged in. The state holds raw input beside trimmed copies, which follow only when the
 * change handlers run.
 */
import { reactive } from 'vue'
import { Controller, Nav, overlay } from '@/core'
import { ApiConfig } from '@/module_common/config/api_config'
import { ConfigStore } from '@/module_common/config/config_store'
import { TenantEntity, UserInfo, UserStore } from '@/module_common/store'
import { agreementPage } from '@/module_common/util/agreement_pages'
import { logError, logInfo } from '@/module_common/util/logger'
import { AuthService } from '@/module_auth/services/auth_service'
import { isUsableHost } from '@/module_auth/services/host_policy'
import { signinDevice } from '@/module_auth/services/signin_device'
import { applyTenantLogin } from '@/module_auth/services/tenant_login'
import { CHANGE_TENANT_ROUTE, COMPANY_TABBAR_ROUTE, PARK_TABBAR_ROUTE } from '@/module_auth/route_names'
import { COUNTDOWN_IDLE, LoginState } from './state'

const PARK_STAGES = ['1', '2', '3', '4']
const MAX_LOCATION_RETRIES = 10

/** Outcome of a tenant login: failed, done, or sent to the role page by the refresh. */
export type TenantLoginResult = 0 | 1 | 2

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export class LoginController extends Controller {
  readonly state: LoginState
  countdownTimer: ReturnType<typeof setInterval> | undefined
  locationRetries = 0

  constructor() {
    super()
    // The edition is read once, here, so ConfigStore must be ready before a controller is built.
    this.state = reactive(new LoginState(ConfigStore.to.isPark)) as LoginState
  }

  override onInit(): void {
    const s = this.state
    s.phone = s.phoneText.trim()
    s.smsCode = s.codeText.trim()
    const config = ConfigStore.to
    s.showTenantInput = !config.isTenant
    if (config.isTenant) s.selectedTenant = tenantWithId(config.tenantId ?? '')
    const args = Nav.arguments as { tenantId?: unknown } | undefined
    // Comes after the configured tenant on purpose: an id passed with the route replaces it and
    // hides the picker.
    if (typeof args?.tenantId === 'string') {
      s.selectedTenant = tenantWithId(args.tenantId)
      s.showTenantInput = false
      void this.getPrivateHost(args.tenantId)
    }
  }

  override onClose(): void {
    // Without this the interval would go on ticking after the page is gone.
    this.stopCountdown()
  }

  agreeAgreement(): void {
    this.state.agreed = !this.state.agreed
  }

  push2ServiceAgreement(): void {
    const page = agreementPage('agreement')
    signinDevice.openLink(page.url, page.title)
  }

  push2PrivacyPolicy(): void {
    const page = agreementPage('privacy')
    signinDevice.openLink(page.url, page.title)
  }

  phoneTextfieldonChanged(clear = false): void {
    // Emptying the raw text first makes the trimmed copy below empty as well.
    if (clear) this.state.phoneText = ''
    this.state.phone = this.state.phoneText.trim()
  }

  smsCodeChange(): void {
    const code = this.state.codeText.trim()
    // The fourth character completes a code, so the keyboard goes away, but not while the phone
    // field is still empty.
    if (code.length === 4 && this.state.phoneText !== '') signinDevice.hideKeyboard()
    this.state.smsCode = code
  }

  /**
   * Works as a toggle once a park was taken or a list is there; otherwise it locates and fetches.
   * An empty result is therefore fetched again the next time the picker is opened.
   */
  async chooseTentant(): Promise<void> {
    const s = this.state
    if (s.showTenantList) {
      s.showTenantList = false
      return
    }
    if (s.tenantText !== '' || s.tenantList.length > 0) {
      s.showTenantList = true
      return
    }
    overlay.showLoading('加载中...')
    // Gives each new search its full number of retries, since the counter lives on the controller
    // and outlasts one search.
    this.locationRetries = 0
    const place = await this.getLocationInfo()
    await this.getNearbyParks(place.city, place.district, '')
    logInfo(`park search near ${place.city} ${place.district}`)
  }

  /** One locating attempt; retries while locating has started but not answered. */
  async getLocationInfo(): Promise<{ city: string; district: string }> {
    await signinDevice.prepareLocation()
    await delay(100)
    // Each attempt has its own result and flag, filled in by the callback whenever the place
    // arrives.
    const result = { city: '', district: '' }
    let answered = false
    const started =
      (await signinDevice.startLocation((place) => {
        answered = true
        result.city = place.city ?? ''
        result.district = place.district ?? ''
      })) ?? false
    // Leaves a second for a place that arrives after locating has started.
    await delay(1000)
    // Only a locating that has not answered yet is tried again: a place without a city (a browser
    // cannot name one) would come back the same each time.
    if (result.city === '' && started && !answered && this.locationRetries < MAX_LOCATION_RETRIES) {
      // The limit of 10 retries allows 11 attempts, about 12 seconds of waiting, after which the
      // search runs with an empty city.
      this.locationRetries++
      return this.getLocationInfo()
    }
    return result
  }

  async searchTenant(): Promise<void> {
    const text = this.state.searchText.trim()
    if (text.length < 4) {
      overlay.showToast('请输入至少4位园区名称进行搜索')
      return
    }
    signinDevice.hideKeyboard()
    overlay.showLoading('加载中...')
    // City and district stay empty, so the request carries the name and no place.
    await this.getNearbyParks('', '', text)
  }

  async getNearbyParks(city: string, district: string, keyword: string): Promise<void> {
    overlay.showLoading('加载中...')
    const page = await AuthService.getNearbyTenant({ type: 'PARK', city, district, stages: PARK_STAGES, keyword, ignoreRootTenant: true })
    // No answer leaves the old list and the picker as they are; an answer without content empties
    // the list.
    if (!page) return
    this.state.tenantList = page.content ?? []
    this.state.showTenantList = true
  }

  selectTenant(park: TenantEntity): void {
    const s = this.state
    s.selectedTenant = park
    s.tenantText = park.name ?? ''
    // Both the raw and the trimmed values are cleared, because assigning them here runs no change
    // handler.
    s.phoneText = ''
    s.codeText = ''
    s.phone = ''
    s.smsCode = ''
    void this.getPrivateHost(park.id ?? '')
    setTimeout(() => (s.showTenantList = false), 100)
  }

  /** Fetches the park's host record and makes its addresses the base addresses. */
  async getPrivateHost(tenantId: string): Promise<void> {
    const host = await AuthService.getPrivateHost(tenantId)
    // No record, or one without `apiDomain`, is passed over without a log entry and the current
    // addresses stay.
    if (!host?.apiDomain) return
    // A late answer for a park no longer chosen is dropped.
    if ((this.state.selectedTenant.id ?? '') !== tenantId) return
    // Only before anyone is logged in, and only addresses that keep the token on the platform's scheme.
    if (UserStore.to.isLogin || !isUsableHost(host, ApiConfig.getBaseUrl)) {
      logError('the park host record was not applied')
      return
    }
    this.state.host = host
    await ConfigStore.to.saveHostToLocale(host)
  }

  async sendMsg(): Promise<void> {
    const s = this.state
    // Anything but the idle value means a countdown is running. That includes 0, which is shown
    // for one more second before the idle value returns.
    if (s.countdown !== COUNTDOWN_IDLE) return
    if (!s.selectedTenant.id) {
      overlay.showToast(s.tenantHint)
      return
    }
    if (s.phone === '') {
      overlay.showToast('请输入手机号码')
      return
    }
    overlay.showLoading('正在发送...')
    const sent = await AuthService.sendSmsCode(s.phone)
    // Only null counts as failure; no countdown starts then, so the user can ask again at once.
    if (sent === null) return
    this.startCountdown()
  }

  /** Counts 59 down to 0, one a second; the code can be asked for again 60 s after the answer. */
  startCountdown(): void {
    // A second start would otherwise lose the handle of the first interval, and two of them would
    // count down together.
    this.stopCountdown()
    this.state.countdown = COUNTDOWN_IDLE - 1
    this.countdownTimer = setInterval(() => {
      if (this.state.countdown !== 0) {
        this.state.countdown--
      } else {
        this.state.countdown = COUNTDOWN_IDLE
        this.stopCountdown()
      }
    }, 1000)
  }

  private stopCountdown(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer)
    this.countdownTimer = undefined
  }

  async login(): Promise<void> {
    signinDevice.hideKeyboard()
    const s = this.state
    // The first failed check wins, in the order park, phone, code, agreement, so the user sees one
    // toast at a time.
    const failure = !s.selectedTenant.id
      ? s.tenantHint
      : s.phoneText.trim() === ''
        ? '请输入手机号'
        : s.codeText.trim() === ''
          ? '请输入验证码'
          : !s.agreed
            ? '请先阅读并同意用户协议'
            : undefined
    if (failure) {
      overlay.showToast(failure)
      return
    }
    overlay.showLoading('正在登录...')
    const entity = await AuthService.commonLogin({
      applicationCode: ApiConfig.appCode,
      grantType: 'sms_verify_code',
      mobile: s.phone,
      verifyCode: s.smsCode,
    })
    // Without a token nothing has been stored yet and the user stays on the form.
    if (!entity?.access_token) return
    overlay.showLoading('登录成功...')
    const config = ConfigStore.to
    const users = UserStore.to
    config.saveTenantInfo(s.selectedTenant)
    users.successLogin()
    // Starts from a new profile, so nothing of an earlier user is carried over.
    const profile = new UserInfo()
    profile.userId = entity.id
    profile.userName = entity.name
    profile.phone = s.phone
    // `saveTenantInfo` takes the token for the second login from this entity.
    profile.loginEntity = entity
    void users.saveProfile(profile)
    if (config.isPark) await this.restartApp(s.selectedTenant)
    else await this.getTenant()
  }

  /** Company editions: the user's company in the chosen park decides the next step. */
  async getTenant(): Promise<void> {
    const page = await AuthService.getCompanyTenantList()
    // A failed lookup counts as no match, so it leads to the tenant page with an empty list.
    const matches = (page?.content ?? []).filter((t) => t.id === this.state.selectedTenant.id)
    if (matches.length === 1) {
      await this.restartApp(matches[0])
      return
    }
    // Sent as plain JSON, because the tenant page rebuilds each entry with
    // `TenantEntity.fromJson`.
    void Nav.offAllNamed(CHANGE_TENANT_ROUTE, { arguments: { matches: matches.map((t) => t.toJson()) } })
  }

  /**
   * Result 0 takes back the login already stored by `login`. Result 2 opens nothing, so as not to
   * replace the page the refresh has led to.
   */
  async restartApp(park: TenantEntity): Promise<void> {
    const result = await this.saveTenantInfo(park)
    if (result === 1) void this.replacePage(ConfigStore.to.isPark ? PARK_TABBAR_ROUTE : COMPANY_TABBAR_ROUTE)
    else if (result === 0) await UserStore.to.onLogout()
  }

  /** Logs in to the park (and company), stores it, registers for push and refreshes. */
  async saveTenantInfo(park: TenantEntity): Promise<TenantLoginResult> {
    const config = ConfigStore.to
    const users = UserStore.to
    const profile = users.userInfo
    const entity = await AuthService.loginByTenant({
      applicationCode: ApiConfig.appCode,
      grantType: config.isPark ? 'tenant_application' : 'company_application',
      companyId: park.companyId,
      tenantId: park.id,
      username: profile.userName,
      token: profile.loginEntity?.access_token,
    })
    if (!entity) {
      overlay.dismiss()
      return 0
    }
    overlay.showLoading('')
    applyTenantLogin(profile, park, entity)
    const saved = await users.saveProfile(profile)
    void signinDevice.registerPush(profile)
    await delay(500)
    const refreshed = await AuthService.refreshToken()
    overlay.dismiss()
    // Checked only after the indicator is down, so it goes away in either case. A failed save
    // outweighs a good refresh: the result is 0 and the user is logged out.
    if (!saved) return 0
    return refreshed ? 1 : 2
  }
}

/**
 * Only the id is known here, which is enough for the checks in `login`, `sendMsg` and
 * `getPrivateHost`.
 */
function tenantWithId(id: string): TenantEntity {
  const t = new TenantEntity()
  t.id = id
  return t
}
