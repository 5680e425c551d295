import { ConfigStore } from '@/module_common/config/config_store'
import type { LoginEntity, TenantEntity, UserInfo } from '@/module_common/store'

/**
 * Takes a login into a tenant into the profile: the tenant and company chosen, the user and the new
 * tokens, and the local time of this refresh; the company is kept as the bound one. The caller saves.
 */
export function applyTenantLogin(profile: UserInfo, tenant: TenantEntity, entity: LoginEntity): void {
  profile.tenantId = tenant.id
  profile.tenantName = tenant.name
  profile.logoUrl = tenant.logoUrl
  profile.provinceCode = tenant.provinceCode
  profile.cityCode = tenant.cityCode
  profile.areaCode = tenant.areaCode
  profile.address = tenant.address
  profile.companyId = tenant.companyId
  profile.companyName = tenant.companyName
  applyLoginTokens(profile, entity)
  ConfigStore.to.saveCompanyInfo(tenant.companyId ?? '')
}

/** The user and the new tokens of a tenant login, with the local time of this refresh. */
export function applyLoginTokens(profile: UserInfo, entity: LoginEntity): void {
  profile.userId = entity.id
  profile.userName = entity.name
  profile.accessToken = entity.access_token
  profile.expiresIn = entity.expires_in
  profile.refreshToken = entity.refresh_token
  profile.localRefreshTime = Date.now()
}
