/*
 * Passes a factory for the record detail's controller, so `dependencies()` does no construction
 * itself.
 */
import { lazyPutController, type Binding } from '@/core'
import { SafeProductionDetailController } from './controller'

export class SafeProductionDetailBinding implements Binding {
  dependencies(): void {
    lazyPutController(SafeProductionDetailController, () => new SafeProductionDetailController())
  }
}
