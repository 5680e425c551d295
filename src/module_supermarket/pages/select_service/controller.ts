/*
 * Lists a service's recommended providers page by page and keeps one of them as the choice that
 * contact phones. The choice comes from the first page until changeHeaderInfo records the user's
 * own, after which chosenByUser stays set and refreshes leave it alone. The service id must be
 * read in onInit before the first page is asked for, since it is part of that request.
 */
import dayjs from 'dayjs'
import { reactive } from 'vue'
import { Nav } from '@/core'
import { pageResult, PagingMixin, type PageResult } from '@/module_common/components/refresh_list'
import { trackClick } from '@/module_common/util/tracker_util'
import { phoneCall } from '@/module_common/util/utils'
import type { ServiceProviderEntity } from '../../models/service_provider'
import { SupermarketServices } from '../../services/supermarket'
import { SelectServiceState } from './state'

export const SUPERMARKET_SYSTEM = '企服超市'

/** The providers the park recommends for a service; the chosen one is phoned. */
export class SelectServiceController extends PagingMixin<ServiceProviderEntity> {
  readonly state: SelectServiceState = reactive(new SelectServiceState()) as SelectServiceState
  serviceId = ''

  override onInit(): void {
    const args = Nav.arguments as { serviceId?: unknown } | null | undefined
    this.serviceId = typeof args?.serviceId === 'string' ? args.serviceId : ''
  }

  protected async fetchData(pageNo: number, pageSize: number): Promise<PageResult<ServiceProviderEntity>> {
    const page = await SupermarketServices.getServiceProviderList(this.serviceId, { pageNo, pageSize, parkRecommendation: true })
    // After a failed request or an empty page there is no first provider, and the earlier choice
    // stays.
    const first = page?.content?.[0]
    // only a first page chooses, and only until the user has: a later page never moves the choice
    if (first && pageNo === this.firstPage && !this.state.chosenByUser) this.state.serviceProviderEntity = first
    return pageResult(page)
  }

  changeHeaderInfo(provider: ServiceProviderEntity): void {
    this.state.chosenByUser = true
    this.state.serviceProviderEntity = provider
  }

  isSelected(provider: ServiceProviderEntity): boolean {
    const chosen = this.state.serviceProviderEntity.id
    // Before anything is chosen the id is undefined; without the first test, a provider lacking an
    // id would count as selected.
    return chosen !== undefined && chosen === provider.id
  }

  contact(): void {
    const provider = this.state.serviceProviderEntity
    trackClick('联系服务商', SUPERMARKET_SYSTEM, {
      time: dayjs().format('YYYY-MM-DD HH:mm:ss.SSS'),
      serviceId: this.serviceId,
      serviceProviderId: provider.id ?? null,
    })
    void phoneCall(provider.contact)
  }
}
