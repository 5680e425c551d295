/*
 * Ties the category page's controller to a factory; nothing is constructed in `dependencies()`
 * itself.
 */
import { lazyPutController, type Binding } from '@/core'
import { MaterialQuotationController } from './controller'

export class MaterialQuotationBinding implements Binding {
  dependencies(): void {
    lazyPutController(MaterialQuotationController, () => new MaterialQuotationController())
  }
}
