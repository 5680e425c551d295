import { HostEntity } from '@/module_common/config/host_entity'
import { TenantEntity } from '@/module_common/store'

/** The countdown value while no countdown runs. */
export const COUNTDOWN_IDLE = 60

export class LoginState {
  /** The phone field's trimmed text. */
  phone = ''
  /** The code field's trimmed text. */
  smsCode = ''
  /** The parks of the park list. */
  tenantList: TenantEntity[] = []
  showTenantList = false
  selectedTenant = new TenantEntity()
  host = new HostEntity()
  showTenantInput = true
  /** The picker's hint and the toast for a missing park. */
  tenantHint: string

  /** The texts of the park picker, the park search, the phone and the code fields. */
  tenantText = ''
  searchText = ''
  phoneText = ''
  codeText = ''
  countdown = COUNTDOWN_IDLE
  agreed = false

  constructor(isPark: boolean) {
    this.tenantHint = isPark ? '请选择您所在园区' : '请选择您企业所在园区'
  }
}
