/*
 * Registers a factory for the form page's controller; no instance is made here.
 */
import { lazyPutController, type Binding } from '@/core'
import { ApplySubmitController } from './controller'

export class ApplySubmitBinding implements Binding {
  dependencies(): void {
    lazyPutController(ApplySubmitController, () => new ApplySubmitController())
  }
}
