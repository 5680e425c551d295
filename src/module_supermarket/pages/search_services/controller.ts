/*
 * Turns a keyword, an optional category and a sort choice into paged service requests. Each action
 * that changes the search writes the state first and then starts a refresh, because fetchData
 * takes no filter of its own and reads the state at the moment it asks for a page.
 */
import { reactive } from 'vue'
import { Nav } from '@/core'
import { pageResult, PagingMixin, type PageResult } from '@/module_common/components/refresh_list'
import type { ServicesEntity } from '../../models/services'
import { SupermarketRoutes } from '../../router/route_names'
import { SupermarketServices } from '../../services/supermarket'
import { SearchServicesState } from './state'

/** Services by keyword, in one category or all, sorted by "综合" or by price. */
export class SearchServicesController extends PagingMixin<ServicesEntity> {
  readonly state: SearchServicesState = reactive(new SearchServicesState()) as SearchServicesState
  /** The category to search in; absent searches all. */
  serviceId: string | null = null

  override onInit(): void {
    const args = Nav.arguments as { serviceId?: unknown } | null | undefined
    this.serviceId = typeof args?.serviceId === 'string' ? args.serviceId : null
  }

  protected async fetchData(pageNo: number, pageSize: number): Promise<PageResult<ServicesEntity>> {
    const page = await SupermarketServices.getServicesList({
      keyword: this.state.keyword,
      serviceType: this.serviceId,
      priceAsc: this.state.isDefault ? null : this.state.priceUp,
      pageNo,
      pageSize,
    })
    return pageResult(page)
  }

  search(text: string | undefined): void {
    this.state.keyword = (text ?? '').trim()
    void this.refreshWithAnim()
  }

  selectDefault(): void {
    // Tapping the sort already in force starts no refresh.
    if (this.state.isDefault) return
    this.state.isDefault = true
    void this.refreshWithAnim()
  }

  selectPrice(): void {
    this.state.isDefault = false
    // The direction turns before it is used: priceUp starts true, so the first tap sends priceAsc
    // false and the second true. selectDefault leaves it untouched, so the next price tap turns it
    // from where it stood.
    this.state.priceUp = !this.state.priceUp
    void this.refreshWithAnim()
  }

  /** The catalogue takes the search's place. */
  pushAllServices(): void {
    void Nav.offNamed(SupermarketRoutes.allServices)
  }

  pushServicesDetail(id: string | undefined): void {
    void Nav.toNamed(SupermarketRoutes.serviceDetail, { arguments: { serviceId: id ?? '' } })
  }
}
