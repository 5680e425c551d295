/*
 * Registers a factory for the notice page's controller, which lazyPutController takes with the
 * class.
 */
import { lazyPutController, type Binding } from '@/core'
import { RectifyNoticeDetailController } from './controller'

export class RectifyNoticeDetailBinding implements Binding {
  dependencies(): void {
    lazyPutController(RectifyNoticeDetailController, () => new RectifyNoticeDetailController())
  }
}
