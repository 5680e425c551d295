/*
 * Fills the marketplace home and opens the pages reached from it. onInit takes the title from the
 * route's arguments, or a default when none is given as text, and starts loading the hot services
 * without holding up the page.
 */
import { reactive } from 'vue'
import { Controller, Nav } from '@/core'
import { SUPPLY_DEMAND_HOME, SupermarketRoutes } from '../../router/route_names'
import { SupermarketServices } from '../../services/supermarket'
import { SupermarketState } from './state'

/** The marketplace home: ad slots, the way to supply and demand, and the hot services. */
export class SupermarketController extends Controller {
  readonly state: SupermarketState = reactive(new SupermarketState()) as SupermarketState

  override onInit(): void {
    const args = Nav.arguments as { title?: unknown } | null | undefined
    this.state.title = typeof args?.title === 'string' ? args.title : '企服超市'
    void this.getHotServices()
  }

  async getHotServices(): Promise<void> {
    // A failed request gives null, stored as an empty list so that the state always holds an
    // array.
    this.state.hotServicesList = (await SupermarketServices.getHotServices('')) ?? []
  }

  searchAllServices(): void {
    void Nav.toNamed(SupermarketRoutes.searchServices)
  }

  pushSupplyDemand(): void {
    void Nav.toNamed(SUPPLY_DEMAND_HOME)
  }

  pushServicesDetail(id: string | undefined): void {
    void Nav.toNamed(SupermarketRoutes.serviceDetail, { arguments: { serviceId: id ?? '' } })
  }
}
