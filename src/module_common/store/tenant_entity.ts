import { field, flag, int, readerOf, record, recordOf, text } from '@/module_common/models/record'
import { UserInfo } from './user_info'

/** A tenant (park) the user can choose; in the company editions with the user's company in it. */
export class TenantEntity extends record({
  id: text,
  createAt: text,
  updateAt: text,
  deleted: flag,
  createBy: text,
  updateBy: text,
  name: text,
  code: text,
  type: text,
  funType: text,
  typeText: text,
  enabled: flag,
  provinceCode: text,
  cityCode: text,
  areaCode: text,
  address: text,
  logoUrl: text,
  stage: text,
  stageText: text,
  userId: text,
  applicationNum: int,
  updateName: text,
  companyId: text,
  companyName: text,
  /** The user in this tenant. */
  userinfo: field(recordOf(UserInfo), { key: 'userInfo', write: 'whenSet' }),
}) {
  /** Marks the one selected row of the tenant-switch list; not part of the JSON. */
  isSelected = false

  static override fromJson = readerOf(TenantEntity)
}
