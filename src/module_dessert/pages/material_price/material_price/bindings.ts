/*
 * Hands `lazyPutController` a factory instead of an instance, so `dependencies()` constructs no
 * controller itself.
 */
import { lazyPutController, type Binding } from '@/core'
import { MaterialPriceController } from './controller'

export class MaterialPriceBinding implements Binding {
  dependencies(): void {
    lazyPutController(MaterialPriceController, () => new MaterialPriceController())
  }
}
