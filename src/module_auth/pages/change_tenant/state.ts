import { CompanyListEntity } from '@/module_common/models/company_list_entity'
import type { TenantEntity } from '@/module_common/store'

export class ChangeTenantState {
  /** False until the tenant list is known. */
  loadTenantFinish = false
  tenantList: TenantEntity[] = []
  /** The full name typed into the binding form. */
  name = ''
  /** The tenant's contact phone number. */
  contactInfo = ''
  companyEntity = new CompanyListEntity()
}
