/*
 * Registers the demand list's controller through a factory; registration itself builds no
 * instance.
 */
import { lazyPutController, type Binding } from '@/core'
import { MyDemandController } from './controller'

export class MyDemandBinding implements Binding {
  dependencies(): void {
    lazyPutController(MyDemandController, () => new MyDemandController())
  }
}
