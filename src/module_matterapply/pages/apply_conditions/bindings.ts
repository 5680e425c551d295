/*
 * Registers a factory for the conditions page's controller; no instance is made here.
 */
import { lazyPutController, type Binding } from '@/core'
import { ApplyConditionsController } from './controller'

export class ApplyConditionsBinding implements Binding {
  dependencies(): void {
    lazyPutController(ApplyConditionsController, () => new ApplyConditionsController())
  }
}
