/*
 * Registers the product list's controller through a factory; registration itself builds no
 * instance.
 */
import { lazyPutController, type Binding } from '@/core'
import { MySupplyController } from './controller'

export class MySupplyBinding implements Binding {
  dependencies(): void {
    lazyPutController(MySupplyController, () => new MySupplyController())
  }
}
