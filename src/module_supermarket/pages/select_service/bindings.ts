/*
 * Hands the framework a factory for the provider controller, not a controller built here.
 */
import { lazyPutController, type Binding } from '@/core'
import { SelectServiceController } from './controller'

export class SelectServiceBinding implements Binding {
  dependencies(): void {
    lazyPutController(SelectServiceController, () => new SelectServiceController())
  }
}
