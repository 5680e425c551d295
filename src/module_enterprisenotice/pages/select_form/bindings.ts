/*
 * Gives the core a factory for the form choice's controller, building none itself.
 */
import { lazyPutController, type Binding } from '@/core'
import { SelectFormController } from './controller'

export class SelectFormBinding implements Binding {
  dependencies(): void {
    lazyPutController(SelectFormController, () => new SelectFormController())
  }
}
