/*
 * Registers the quote detail's controller as a factory, so calling `dependencies()` does not
 * construct it.
 */
import { lazyPutController, type Binding } from '@/core'
import { MaterialPriceDetailController } from './controller'

export class MaterialPriceDetailBinding implements Binding {
  dependencies(): void {
    lazyPutController(MaterialPriceDetailController, () => new MaterialPriceDetailController())
  }
}
