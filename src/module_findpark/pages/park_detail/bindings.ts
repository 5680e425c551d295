/*
 * Registers the detail page's controller through a factory instead of a ready instance.
 */
import { lazyPutController, type Binding } from '@/core'
import { ParkDetailController } from './controller'

export class ParkDetailBinding implements Binding {
  dependencies(): void {
    lazyPutController(ParkDetailController, () => new ParkDetailController())
  }
}
