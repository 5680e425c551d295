/*
 * Loads one service and the number of its recommended providers, then leads on to the hotline or
 * the provider list. onInit reads the service id first, because both requests and the later
 * navigation use it, and then starts the two requests without waiting, so either may finish first.
 */
import { reactive } from 'vue'
import { Controller, Nav } from '@/core'
import { Settings } from '@/module_common/config/settings'
import { phoneCall } from '@/module_common/util/utils'
import { showLoading } from '@/module_common/widget/toast/kx_toast'
import { SupermarketRoutes } from '../../router/route_names'
import { SupermarketServices } from '../../services/supermarket'
import { ServicesDetailState } from './state'

/** One service: its description and price, the hotline, and the way to its providers. */
export class ServicesDetailController extends Controller {
  readonly state: ServicesDetailState = reactive(new ServicesDetailState()) as ServicesDetailState
  serviceId = ''

  override onInit(): void {
    const args = Nav.arguments as { serviceId?: unknown } | null | undefined
    this.serviceId = typeof args?.serviceId === 'string' ? args.serviceId : ''
    void this.getServicesDetail()
    void this.getServiceProviderList()
  }

  async getServicesDetail(): Promise<void> {
    showLoading()
    const detail = await SupermarketServices.getServicesDetail(this.serviceId)
    // On failure the state keeps the entity it had, so it is never null for the page.
    if (detail) this.state.servicesDetail = detail
  }

  /** Only the number of recommended providers is kept. */
  async getServiceProviderList(): Promise<void> {
    // One row is enough, since the count comes from the page's total: 25 providers give 25 even
    // though one is fetched.
    const page = await SupermarketServices.getServiceProviderList(this.serviceId, { pageNo: 1, pageSize: 1, parkRecommendation: true })
    this.state.serviceNum = page?.total ?? 0
  }

  callHotline(): void {
    void phoneCall(Settings.serviceHotline)
  }

  pushSelectService(): void {
    void Nav.toNamed(SupermarketRoutes.selectService, { arguments: { serviceId: this.serviceId } })
  }
}
