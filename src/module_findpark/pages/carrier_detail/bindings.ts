/*
 * Registers the detail page's controller with a factory, so `lazyPutController` receives a way to
 * build it, not an instance.
 */
import { lazyPutController, type Binding } from '@/core'
import { CarrierDetailController } from './controller'

export class CarrierDetailBinding implements Binding {
  dependencies(): void {
    lazyPutController(CarrierDetailController, () => new CarrierDetailController())
  }
}
