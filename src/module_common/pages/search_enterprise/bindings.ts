/*
 * Registers the enterprise search controller through the factory handed to `lazyPutController`.
 */
import { lazyPutController, type Binding } from '@/core'
import { SearchEnterpriseController } from './controller'

export class SearchEnterpriseBinding implements Binding {
  dependencies(): void {
    lazyPutController(SearchEnterpriseController, () => new SearchEnterpriseController())
  }
}
