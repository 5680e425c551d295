/*
 * Hands over a factory for the page's controller rather than a finished one.
 */
import { lazyPutController, type Binding } from '@/core'
import { CommonPushController } from './controller'

export class CommonPushBinding implements Binding {
  dependencies(): void {
    lazyPutController(CommonPushController, () => new CommonPushController())
  }
}
