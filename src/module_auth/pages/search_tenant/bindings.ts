/*
 * Registers a factory for the tenant search page's controller under the controller's class.
 */
import { lazyPutController, type Binding } from '@/core'
import { SearchTenantController } from './controller'

export class SearchTenantBinding implements Binding {
  dependencies(): void {
    lazyPutController(SearchTenantController, () => new SearchTenantController())
  }
}
