/*
 * Registers the demand page's controller through a factory, without building it here.
 */
import { lazyPutController, type Binding } from '@/core'
import { DemandDetailController } from './controller'

export class DemandDetailBinding implements Binding {
  dependencies(): void {
    lazyPutController(DemandDetailController, () => new DemandDetailController())
  }
}
