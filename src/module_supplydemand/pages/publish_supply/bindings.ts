/*
 * Registers the product form's controller through a factory, so `dependencies()` itself constructs
 * nothing.
 */
import { lazyPutController, type Binding } from '@/core'
import { PublishSupplyController } from './controller'

export class PublishSupplyBinding implements Binding {
  dependencies(): void {
    lazyPutController(PublishSupplyController, () => new PublishSupplyController())
  }
}
