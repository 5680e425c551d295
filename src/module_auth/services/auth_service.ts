import { Nav } from '@/core'
import { ApiConfig } from '@/module_common/config/api_config'
import { DioClient } from '@/module_common/network/dio_client'
import { PagingDataEntity } from '@/module_common/network/paging_data_entity'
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

const ignoreError = () => true

const toLogin = (data: unknown) => LoginEntity.fromJson(data)
const toTenantPage = (data: unknown) => PagingDataEntity.fromJson(data, (item) => TenantEntity.fromJson(item))
const toTrue = () => true

let refreshTimer: ReturnType<typeof setTimeout> | undefined

function cancelRefreshTimer(): void {
  if (refreshTimer !== undefined) clearTimeout(refreshTimer)
  refreshTimer = undefined
}

// Logout cancels the pending refresh.
logoutHooks.cancelRefreshTimer = cancelRefreshTimer

/** The sign-in service: SMS and tenant logins, tenant lists, host records, roles and the token refresh. */
export class AuthService {
  static sendSmsCode(mobile: string): Promise<string | undefined> {
    return DioClient.post(`${ApiConfig.apiBaseUrl}/service-auth/code/sendShortMessage`, (d) => String(d), {
      data: { applicationCode: ApiConfig.appCode, mobileNo: mobile, smsType: 'LOGIN' },
    })
  }

  static commonLogin(body: Record<string, unknown>): Promise<LoginEntity | undefined> {
    return DioClient.post(`${ApiConfig.apiBaseUrl}/service-auth/user/oauth/smsVerifyCodeLogin`, toLogin, { data: body })
  }

  static loginByTenant(body: Record<string, unknown>): Promise<LoginEntity | undefined> {
    return DioClient.post(`${ApiConfig.apiBaseUrl}/service-auth/user/oauth/idsLoginByTenantApp`, toLogin, {
      data: body,
      autoLoading: false,
    })
  }

  static bindCompany(name: string, tenantId: string, companyId: string, token: string): Promise<boolean | undefined> {
    return DioClient.post(`${ApiConfig.apiBaseUrl}/service-auth/user/bindCompany`, toTrue, {
      data: { name, tenantId, companyId, token },
      autoLoading: false,
    })
  }

  /** The parks the user belongs to (park edition). */
  static getTenantList(): Promise<PagingDataEntity<TenantEntity> | undefined> {
    return DioClient.post(`${ApiConfig.apiBaseUrl}/service-admin/tenant/queryTenantSelectionByUser`, toTenantPage, {
      data: { applicationCode: ApiConfig.appCode, pageSize: 1000, ignoreRootTenant: false },
    })
  }

  /** The parks with the user's company in each (company editions). */
  static getCompanyTenantList(): Promise<PagingDataEntity<TenantEntity> | undefined> {
    return DioClient.post(`${ApiConfig.apiBaseUrl}/service-admin/tenant/queryCompanyTenantSelectionByUser`, toTenantPage, {
      data: { applicationCode: ApiConfig.appCode, pageSize: 1000, ignoreRootTenant: false },
    })
  }

  /** Parks near a place or by name; asked before a park is chosen, so always on the default address. */
  static getNearbyTenant(body: Record<string, unknown>): Promise<PagingDataEntity<TenantEntity> | undefined> {
    return DioClient.post(`${ApiConfig.getBaseUrl}/service-admin/spi/privateDeploymentConfig/getTenantList`, toTenantPage, {
      data: body,
    })
  }

  static getPrivateHost(tenantId: string): Promise<HostEntity | undefined> {
    return DioClient.get(
      `${ApiConfig.getBaseUrl}/service-admin/spi/privateDeploymentConfig/${encodeURIComponent(tenantId)}`,
      (d) => HostEntity.fromJson(d),
    )
  }

  static getTenantInfo(id: string): Promise<TenantEntity | undefined> {
    return DioClient.get(`${ApiConfig.apiBaseUrl}/service-admin/tenant/getDetail`, (d) => TenantEntity.fromJson(d), {
      queryParameters: { id },
      onError: ignoreError,
    })
  }

  /** undefined: nothing to do; "": the role page; a role id: assign that role. */
  static async getMyRoleStatus(companyId: string): Promise<string | undefined> {
    const data = await DioClient.get(`${ApiConfig.apiBaseUrl}/service-admin/companyContact/app/myRole`, (d) => d, {
      queryParameters: { companyId },
    })
    return roleStatusOf(data)
  }

  static updateRoleInfo(body: { companyId: string; roleIds: string[] }): Promise<boolean | undefined> {
    return DioClient.post(`${ApiConfig.apiBaseUrl}/service-admin/companyContact/app/editRole`, toTrue, {
      data: body,
      autoLoading: false,
    })
  }

  static checkPermissions(): Promise<boolean | undefined> {
    return DioClient.post(`${ApiConfig.apiBaseUrl}/service-auth/permission/checkPermissionButton`, (d) => d === true, {
      data: { urlList: [APPEAL_COMPLETE_BUTTON] },
      autoLoading: false,
    })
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
      const login = await DioClient.post(`${ApiConfig.apiBaseUrl}/service-auth/user/oauth/refresh_token_app`, toLogin, {
        data: { refreshToken: info.refreshToken, grantType: 'refresh_token' },
        onError: ignoreError,
      })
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

    const tenant = await AuthService.getTenantInfo(info.tenantId ?? '')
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

    if (ConfigStore.to.isCompany) {
      const companyId = info.companyId ?? ''
      const status = await AuthService.getMyRoleStatus(companyId)
      if (!stillOurs()) return false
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
