/*
 * Hands the framework a factory for the search controller, not a controller built here.
 */
import { lazyPutController, type Binding } from '@/core'
import { SearchServicesController } from './controller'

export class SearchServicesBinding implements Binding {
  dependencies(): void {
    lazyPutController(SearchServicesController, () => new SearchServicesController())
  }
}
