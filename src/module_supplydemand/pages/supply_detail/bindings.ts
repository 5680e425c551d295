/*
 * Hands over a factory instead of an instance, so construction is left to lazyPutController.
 */
import { lazyPutController, type Binding } from '@/core'
import { SupplyDetailController } from './controller'

export class SupplyDetailBinding implements Binding {
  dependencies(): void {
    lazyPutController(SupplyDetailController, () => new SupplyDetailController())
  }
}
