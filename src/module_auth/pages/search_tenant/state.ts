import type { TenantEntity } from '@/module_common/store'

export class SearchTenantState {
  /** The text the page shows; it stays empty. */
  message = ''
  city?: string
  district?: string
  tenantList: TenantEntity[] = []
}
