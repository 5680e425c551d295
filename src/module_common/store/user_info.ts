import { asMap, isJsonMap, orNull, readInt, readString } from '@/module_common/util/json_read'
import { LoginEntity } from './login_entity'

/** The signed-in user and the tokens of the login; stored as JSON under "user_profile". */
export class UserInfo {
  tenantId?: string
  tenantName?: string
  companyId?: string
  companyName?: string
  deviceId?: string
  provinceCode?: string
  cityCode?: string
  areaCode?: string
  address?: string
  userId?: string
  userName?: string
  /** Address of the avatar image. */
  avatar?: string
  /** Address of the user's handwritten signature image. */
  signatureUrl?: string
  /** The tenant's logo address. */
  logoUrl?: string
  loginEntity?: LoginEntity
  accessToken?: string
  /** Local time of the last login or token refresh, ms since the epoch. */
  localRefreshTime?: number
  /** Lifetime of the access token in seconds. */
  expiresIn?: number
  refreshToken?: string
  phone?: string

  static fromJson(value: unknown): UserInfo {
    const json = asMap(value)
    const u = new UserInfo()
    u.tenantId = readString(json, 'tenantId')
    u.tenantName = readString(json, 'tenantName')
    u.companyId = readString(json, 'companyId')
    u.companyName = readString(json, 'companyName')
    u.deviceId = readString(json, 'deviceId')
    u.provinceCode = readString(json, 'provinceCode')
    u.cityCode = readString(json, 'cityCode')
    u.areaCode = readString(json, 'areaCode')
    u.address = readString(json, 'address')
    u.accessToken = readString(json, 'accessToken')
    u.localRefreshTime = readInt(json, 'localRefreshTime')
    u.expiresIn = readInt(json, 'expiresIn')
    u.refreshToken = readString(json, 'refreshToken')
    u.userId = readString(json, 'userId')
    // user objects inside tenant records carry the name under "name"
    u.userName = readString(json, 'userName') ?? readString(json, 'name')
    u.avatar = readString(json, 'avatar')
    u.signatureUrl = readString(json, 'signatureUrl')
    u.logoUrl = readString(json, 'logoUrl')
    u.phone = readString(json, 'phone')
    if (isJsonMap(json.loginEntity)) u.loginEntity = LoginEntity.fromJson(json.loginEntity)
    return u
  }

  toJson(): Record<string, unknown> {
    return {
      tenantId: orNull(this.tenantId),
      tenantName: orNull(this.tenantName),
      companyId: orNull(this.companyId),
      companyName: orNull(this.companyName),
      deviceId: orNull(this.deviceId),
      provinceCode: orNull(this.provinceCode),
      cityCode: orNull(this.cityCode),
      areaCode: orNull(this.areaCode),
      address: orNull(this.address),
      accessToken: orNull(this.accessToken),
      localRefreshTime: orNull(this.localRefreshTime),
      expiresIn: orNull(this.expiresIn),
      refreshToken: orNull(this.refreshToken),
      userId: orNull(this.userId),
      userName: orNull(this.userName),
      avatar: orNull(this.avatar),
      signatureUrl: orNull(this.signatureUrl),
      logoUrl: orNull(this.logoUrl),
      phone: orNull(this.phone),
      loginEntity: this.loginEntity ? this.loginEntity.toJson() : {},
    }
  }
}
