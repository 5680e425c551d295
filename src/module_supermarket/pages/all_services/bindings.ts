/*
 * Registers the catalogue page's controller as a factory, not a ready-made instance.
 */
import { lazyPutController, type Binding } from '@/core'
import { AllServicesController } from './controller'

export class AllServicesBinding implements Binding {
  dependencies(): void {
    lazyPutController(AllServicesController, () => new AllServicesController())
  }
}
