/*
 * Gives lazyPutController the receiver page's controller as a factory, not an instance.
 */
import { lazyPutController, type Binding } from '@/core'
import { SelectEnterpriseController } from './controller'

export class SelectEnterpriseBinding implements Binding {
  dependencies(): void {
    lazyPutController(SelectEnterpriseController, () => new SelectEnterpriseController())
  }
}
