/*
 * Registers the demand form's controller through a factory, so `dependencies()` itself constructs
 * nothing.
 */
import { lazyPutController, type Binding } from '@/core'
import { PublishDemandController } from './controller'

export class PublishDemandBinding implements Binding {
  dependencies(): void {
    lazyPutController(PublishDemandController, () => new PublishDemandController())
  }
}
