/*
 * Registers the controller of the submit page through a factory, leaving its construction to the
 * registry.
 */
import { lazyPutController, type Binding } from '@/core'
import { SubmitSafeProductionController } from './controller'

export class SubmitSafeProductionBinding implements Binding {
  dependencies(): void {
    lazyPutController(SubmitSafeProductionController, () => new SubmitSafeProductionController())
  }
}
