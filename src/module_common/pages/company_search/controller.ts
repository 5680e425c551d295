/*
 * Loads companies page by page and closes the route with the tapped one as its result. The route
 * arguments, read once in onInit, choose the service for every load, so onInit has to run before
 * the first fetch. Each fetch takes the keyword from the text field as it is at that moment.
 */
import { reactive } from 'vue'
import { Nav } from '@/core'
import { ConfigStore } from '@/module_common/config/config_store'
import { pageResult, PagingMixin, type PageResult } from '@/module_common/components/refresh_list'
import type { CompanyListEntity } from '@/module_common/models/company_list_entity'
import type { ApiException } from '@/module_common/network/api/api_exception'
import { CommonService } from '@/module_common/network/service/common_service'
import { CompanySearchState } from './state'

/** Picks a company by name: in the chosen tenant ("needTenant" "1") or in the platform's library. */
export class CompanySearchController extends PagingMixin<CompanyListEntity> {
  readonly state: CompanySearchState = reactive(new CompanySearchState()) as CompanySearchState
  needTenant = '0'

  override onInit(): void {
    const args = (Nav.arguments ?? {}) as { needTenant?: unknown }
    // Only text is accepted: a numeric 1 falls back to '0' and searches the platform's library.
    this.needTenant = typeof args.needTenant === 'string' ? args.needTenant : '0'
  }

  protected async fetchData(pageNo: number, pageSize: number): Promise<PageResult<CompanyListEntity>> {
    const inTenant = this.needTenant === '1'
    const params = {
      keyword: this.state.textController.trim(),
      pageNo,
      pageSize,
      tenantId: inTenant ? (ConfigStore.to.tenantId ?? null) : null,
    }
    let error: string | undefined
    // Keeps the message for the list, as a failed call itself returns only null.
    const onError = (e: ApiException) => {
      error = e.message
    }
    const page = inTenant ? await CommonService.searchEnterpriseIngroLoginList(params, onError) : await CommonService.getCompanyList(params, onError)
    return pageResult(page, error)
  }

  submit(text: string): void {
    // Stored untrimmed and not used by fetchData, which reads textController.
    this.state.keyword = text
    void this.refreshWithAnim()
  }

  selectCompany(company: CompanyListEntity): void {
    Nav.back(company.toJson())
  }

  cleanInfo(): void {
    this.state.textController = ''
    this.state.keyword = ''
  }
}
