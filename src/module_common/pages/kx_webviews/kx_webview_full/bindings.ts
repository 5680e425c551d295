import { lazyPutController, type Binding } from '@/core'
import { KxWebviewFullController } from './controller'

/** The page makes its own tagged controller; this untagged one only stands for the route. */
export class KxWebviewFullBinding implements Binding {
  dependencies(): void {
    lazyPutController(KxWebviewFullController, () => new KxWebviewFullController())
  }
}
