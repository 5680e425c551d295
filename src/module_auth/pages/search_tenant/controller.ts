/*
 * Turns the current route's arguments into one nearby-tenant request: onInit copies the city and
 * district into the reactive state, and getNearbyParks reads them back from there.
 */
import { reactive } from 'vue'
import { Controller, Nav } from '@/core'
import { ConfigStore } from '@/module_common/config/config_store'
import { AuthService } from '@/module_auth/services/auth_service'
import { SearchTenantState } from './state'

/** Asks for the tenants near a place given by the route; the page shows none of them. */
export class SearchTenantController extends Controller {
  readonly state: SearchTenantState

  constructor(state = new SearchTenantState()) {
    super()
    this.state = reactive(state) as SearchTenantState
  }

  override onInit(): void {
    const args = (Nav.arguments ?? {}) as { city?: unknown; district?: unknown }
    // An argument that is not a string becomes undefined, so a number or object never gets into
    // the request.
    this.state.city = typeof args.city === 'string' ? args.city : undefined
    this.state.district = typeof args.district === 'string' ? args.district : undefined
    // Not awaited: onInit returns before the request is answered.
    void this.getNearbyParks()
  }

  async getNearbyParks(): Promise<void> {
    await AuthService.getNearbyTenant({
      type: ConfigStore.to.isCompany ? 'COMPANY' : 'PARK',
      city: this.state.city,
      district: this.state.district,
    })
    this.state.tenantList = []
  }
}
