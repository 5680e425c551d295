/*
 * Gives lazyPutController a factory for the fallback page's controller.
 */
import { lazyPutController, type Binding } from '@/core'
import { NullRouterController } from './controller'

export class NullRouterBinding implements Binding {
  dependencies(): void {
    lazyPutController(NullRouterController, () => new NullRouterController())
  }
}
