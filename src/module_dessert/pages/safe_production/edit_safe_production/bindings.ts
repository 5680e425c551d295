/*
 * Supplies the factory for the first edit step's controller, leaving its construction to
 * `lazyPutController`.
 */
import { lazyPutController, type Binding } from '@/core'
import { EditSafeProductionController } from './controller'

export class EditSafeProductionBinding implements Binding {
  dependencies(): void {
    lazyPutController(EditSafeProductionController, () => new EditSafeProductionController())
  }
}
