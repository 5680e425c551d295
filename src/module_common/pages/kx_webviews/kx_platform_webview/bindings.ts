import { lazyPutController, type Binding } from '@/core'
import { KxPlatformWebviewController } from './controller'

/** The page makes its own tagged controller; this untagged one only stands for the route. */
export class KxPlatformWebviewBinding implements Binding {
  dependencies(): void {
    lazyPutController(KxPlatformWebviewController, () => new KxPlatformWebviewController())
  }
}
