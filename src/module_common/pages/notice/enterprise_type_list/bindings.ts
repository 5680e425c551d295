/*
 * Gives lazyPutController a factory for the tag page's controller instead of a ready instance.
 */
import { lazyPutController, type Binding } from '@/core'
import { EnterpriseTypeListController } from './controller'

export class EnterpriseTypeListBinding implements Binding {
  dependencies(): void {
    lazyPutController(EnterpriseTypeListController, () => new EnterpriseTypeListController())
  }
}
