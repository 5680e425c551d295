/*
 * Registers the detail page's controller lazily, to be built when first looked up.
 */
import { lazyPutController, type Binding } from '@/core'
import { InspectDetailController } from './controller'

export class InspectDetailBinding implements Binding {
  dependencies(): void {
    lazyPutController(InspectDetailController, () => new InspectDetailController())
  }
}
