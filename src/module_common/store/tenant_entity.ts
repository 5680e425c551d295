import { asMap, isJsonMap, orNull, readBool, readInt, readString } from '@/module_common/util/json_read'
import { UserInfo } from './user_info'

/** A tenant (park) the user can choose; in the company editions with the user's company in it. */
export class TenantEntity {
  id?: string
  createAt?: string
  updateAt?: string
  deleted?: boolean
  createBy?: string
  updateBy?: string
  name?: string
  code?: string
  type?: string
  funType?: string
  typeText?: string
  enabled?: boolean
  provinceCode?: string
  cityCode?: string
  areaCode?: string
  address?: string
  logoUrl?: string
  stage?: string
  stageText?: string
  userId?: string
  applicationNum?: number
  updateName?: string
  companyId?: string
  companyName?: string
  /** The user in this tenant (JSON key "userInfo"). */
  userinfo?: UserInfo
  /** Marks the one selected row of the tenant-switch list; not part of the JSON. */
  isSelected = false

  static fromJson(value: unknown): TenantEntity {
    const json = asMap(value)
    const t = new TenantEntity()
    t.id = readString(json, 'id')
    t.createAt = readString(json, 'createAt')
    t.updateAt = readString(json, 'updateAt')
    t.deleted = readBool(json, 'deleted')
    t.createBy = readString(json, 'createBy')
    t.updateBy = readString(json, 'updateBy')
    t.name = readString(json, 'name')
    t.code = readString(json, 'code')
    t.type = readString(json, 'type')
    t.funType = readString(json, 'funType')
    t.typeText = readString(json, 'typeText')
    t.enabled = readBool(json, 'enabled')
    t.provinceCode = readString(json, 'provinceCode')
    t.cityCode = readString(json, 'cityCode')
    t.areaCode = readString(json, 'areaCode')
    t.address = readString(json, 'address')
    t.logoUrl = readString(json, 'logoUrl')
    t.stage = readString(json, 'stage')
    t.stageText = readString(json, 'stageText')
    t.userId = readString(json, 'userId')
    t.applicationNum = readInt(json, 'applicationNum')
    t.updateName = readString(json, 'updateName')
    t.companyId = readString(json, 'companyId')
    t.companyName = readString(json, 'companyName')
    if (isJsonMap(json.userInfo)) t.userinfo = UserInfo.fromJson(json.userInfo)
    return t
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: orNull(this.id),
      createAt: orNull(this.createAt),
      updateAt: orNull(this.updateAt),
      deleted: orNull(this.deleted),
      createBy: orNull(this.createBy),
      updateBy: orNull(this.updateBy),
      name: orNull(this.name),
      code: orNull(this.code),
      type: orNull(this.type),
      funType: orNull(this.funType),
      typeText: orNull(this.typeText),
      enabled: orNull(this.enabled),
      provinceCode: orNull(this.provinceCode),
      cityCode: orNull(this.cityCode),
      areaCode: orNull(this.areaCode),
      address: orNull(this.address),
      logoUrl: orNull(this.logoUrl),
      stage: orNull(this.stage),
      stageText: orNull(this.stageText),
      userId: orNull(this.userId),
      applicationNum: orNull(this.applicationNum),
      updateName: orNull(this.updateName),
      companyId: orNull(this.companyId),
      companyName: orNull(this.companyName),
    }
    if (this.userinfo) json.userInfo = this.userinfo.toJson()
    return json
  }
}
