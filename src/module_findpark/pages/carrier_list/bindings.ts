/*
 * Registers the list page's controller with a factory, so `lazyPutController` receives a way to
 * build it.
 */
import { lazyPutController, type Binding } from '@/core'
import { CarrierListController } from './controller'

export class CarrierListBinding implements Binding {
  dependencies(): void {
    lazyPutController(CarrierListController, () => new CarrierListController())
  }
}
