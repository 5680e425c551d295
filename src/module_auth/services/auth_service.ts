import { Nav } from '@/core'
import { ApiConfig } from '@/module_common/config/api_config'
import { apiUrl, defaultApiUrl } from '@/module_common/network/api/api_url'
import { asPage, asRecord } from '@/module_common/network/api/data_mapping'
import type { PagingDataEntity } from '@/module_common/network/api/paging_data_entity'
import { kxDio } from '@/module_common/network/dio_client'
import { CommonService } from '@/module_common/network/service/common_service'
import { ConfigStore } from '@/module_common/config/config_store'
import { HostEntity } from '@/module_common/config/host_entity'
import { LoginEntity, TenantEntity, UserStore, logoutHooks } from '@/module_common/store'
import { digitalHumanSwitch } from './digital_human_switch'
import { roleStatusOf } from './role_status'

/** The role page a user without a usable company role is sent to. */
export const MINE_ROLE_ROUTE = '/project_company/mine_company/mine_role'
/** The button whose permission the permission-gated view checks. */
const APPEAL_COMPLETE_BUTTON = '/service-ids/company/appeal/complete'
/** The tenant's display switch of the assistant. */
const DIGITAL_HUMAN_BIZ_KEY = 'DIGITAL_HUMAN'
/** The token is renewed once an hour. */
export const REFRESH_INTERVAL_MS = 3600 * 1000

/** Failures the common handler does not keep for itself are not shown. */
const ignoreError = () => {}

const toLogin = asRecord((json) => LoginEntity.fromJson(json))
const toTenant = asRecord((json) => TenantEntity.fromJson(json))
const toTenantPage = asPage((json) => TenantEntity.fromJson(json))
const toTrue = () => true

let refreshTimer: ReturnType<typeof setTimeout> | undefined

function cancelRefreshTimer(): void {
  if (refreshTimer !== undefined) clearTimeout(refreshTimer)
  refreshTimer = undefined
}

// Logout cancels the pending refresh.
logoutHooks.cancelRefreshTimer = cancelRefreshTimer

function tenantListBody() {
  return { applicationCode: ApiConfig.appCode, pageSize: 1000, ignoreRootTenant: false }
}

/** The sign-in service: SMS and tenant logins, tenant lists, host records, roles and the token refresh. */
export class AuthService {
  static sendSmsCode(mobile: string): Promise<string | null> {
    return kxDio.post(apiUrl`/service-auth/code/sendShortMessage`, (d) => String(d), {
      applicationCode: ApiConfig.appCode,
      mobileNo: mobile,
      smsType: 'LOGIN',
    })
  }

  static commonLogin(body: Record<string, unknown>): Promise<LoginEntity | null> {
    return kxDio.post(apiUrl`/service-auth/user/oauth/smsVerifyCodeLogin`, toLogin, body)
  }

  static loginByTenant(body: Record<string, unknown>): Promise<LoginEntity | null> {
    return kxDio.post(apiUrl`/service-auth/user/oauth/idsLoginByTenantApp`, toLogin, body, { autoLoading: false })
  }

  static bindCompany(name: string, tenantId: string, companyId: string, token: string): Promise<boolean | null> {
    return kxDio.post(apiUrl`/service-auth/user/bindCompany`, toTrue, { name, tenantId, companyId, token }, { autoLoading: false })
  }

  /** The parks the user belongs to (park edition). */
  static getTenantList(): Promise<PagingDataEntity<TenantEntity> | null> {
    return kxDio.post(apiUrl`/service-admin/tenant/queryTenantSelectionByUser`, toTenantPage, tenantListBody())
  }

  /** The parks with the user's company in each (company editions). */
  static getCompanyTenantList(): Promise<PagingDataEntity<TenantEntity> | null> {
    return kxDio.post(apiUrl`/service-admin/tenant/queryCompanyTenantSelectionByUser`, toTenantPage, tenantListBody())
  }

  /** Parks near a place or by name; asked before a park is chosen, so always on the default address. */
  static getNearbyTenant(body: Record<string, unknown>): Promise<PagingDataEntity<TenantEntity> | null> {
    return kxDio.post(defaultApiUrl`/service-admin/spi/privateDeploymentConfig/getTenantList`, toTenantPage, body)
  }

  static getPrivateHost(tenantId: string): Promise<HostEntity | null> {
    return kxDio.get(defaultApiUrl`/service-admin/spi/privateDeploymentConfig/${tenantId}`, asRecord((json) => HostEntity.fromJson(json)))
  }

  static getTenantInfo(id: string): Promise<TenantEntity | null> {
    return kxDio.get(apiUrl`/service-admin/tenant/getDetail`, toTenant, { queryParameters: { id }, onError: ignoreError })
  }

  /** undefined: nothing to do; "": the role page; a role id: assign that role. */
  static async getMyRoleStatus(companyId: string): Promise<string | undefined> {
    const data = await kxDio.get(apiUrl`/service-admin/companyContact/app/myRole`, (d: unknown) => d, { queryParameters: { companyId } })
    return roleStatusOf(data)
  }

  static updateRoleInfo(body: { companyId: string; roleIds: string[] }): Promise<boolean | null> {
    return kxDio.post(apiUrl`/service-admin/companyContact/app/editRole`, toTrue, body, { autoLoading: false })
  }

  /** Whether the signed-in user may use the buttons of these platform paths; null after a reported failure. */
  static checkPermissions(urlList: readonly string[] = [APPEAL_COMPLETE_BUTTON]): Promise<boolean | null> {
    return kxDio.post(apiUrl`/service-auth/permission/checkPermissionButton`, (d: unknown) => d === true, { urlList: [...urlList] }, { autoLoading: false })
  }

  static async getDigitalHumanVisible(): Promise<boolean> {
    return (await CommonService.getDisplayByBizKey(DIGITAL_HUMAN_BIZ_KEY)) === true
  }

  /** Whether a refresh timer is pending (tests). */
  static get hasRefreshTimer(): boolean {
    return refreshTimer !== undefined
  }

  static cancelRefreshTimer(): void {
    cancelRefreshTimer()
  }

  /**
   * Renews the token (unless `refresh` is false), re-reads the tenant, checks the company roles, reloads
   * the blocked menu paths and the assistant switch, and re-arms the hourly timer. False when the user is
   * not logged in, was logged out meanwhile, or was sent to the role page.
   */
  static async refreshToken({ refresh = true }: { refresh?: boolean } = {}): Promise<boolean> {
    const users = UserStore.to
    if (!users.isLogin) return false
    const info = users.userInfo
    // A logout (a CODE_401 answer to one of these requests) or a new login ends this refresh.
    const stillOurs = () => users.isLogin && users.userInfo === info

    if (refresh) {
      const login = await kxDio.post(
        apiUrl`/service-auth/user/oauth/refresh_token_app`,
        toLogin,
        { refreshToken: info.refreshToken, grantType: 'refresh_token' },
        { onError: ignoreError },
      )
      if (!stillOurs()) return false
      if (login) {
        info.userId = login.id
        info.userName = login.name
        info.accessToken = login.access_token
        info.expiresIn = login.expires_in
        info.localRefreshTime = Date.now()
        info.refreshToken = login.refresh_token
        await users.saveProfile(info)
        if (!stillOurs()) return false
      }
    }

    // The tenant's details and the role check need nothing of each other: asked together, a start waits
    // for one answer less before the tab bar. Each answer is still handled in that order.
    const company = ConfigStore.to.isCompany
    const companyId = info.companyId ?? ''
    const [tenant, status] = await Promise.all([
      AuthService.getTenantInfo(info.tenantId ?? ''),
      company ? AuthService.getMyRoleStatus(companyId) : Promise.resolve(undefined),
    ])
    if (!stillOurs()) return false
    if (tenant) {
      info.tenantName = tenant.name ?? ''
      info.logoUrl = tenant.logoUrl ?? ''
      info.provinceCode = tenant.provinceCode ?? ''
      info.cityCode = tenant.cityCode ?? ''
      info.areaCode = tenant.areaCode ?? ''
      info.address = tenant.address ?? ''
      // A detail without the nested user keeps the user's own fields.
      const user = tenant.userinfo
      if (user) {
        info.avatar = user.avatar ?? ''
        info.userName = user.userName ?? ''
        info.signatureUrl = user.signatureUrl ?? ''
      }
      await users.saveProfile(info)
      if (!stillOurs()) return false
    }

    if (company) {
      if (status === '') {
        void Nav.offAllNamed(MINE_ROLE_ROUTE, { arguments: { back: false } })
        return false
      }
      if (status) {
        await AuthService.updateRoleInfo({ companyId, roleIds: [status] })
        if (!stillOurs()) return false
      }
      void CommonService.companyMenuPermissions().then((paths) => {
        if (!stillOurs()) return
        users.blockedMenuPaths = [...(paths ?? [])]
      })
    }

    cancelRefreshTimer()
    digitalHumanSwitch.reload(() => AuthService.getDigitalHumanVisible(), () => users.isLogin)
    refreshTimer = setTimeout(() => {
      refreshTimer = undefined
      void AuthService.refreshToken()
    }, REFRESH_INTERVAL_MS)
    return true
  }
}
