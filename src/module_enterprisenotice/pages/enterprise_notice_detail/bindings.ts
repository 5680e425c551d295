/*
 * Hands over a factory for the detail's controller, not a finished instance.
 */
import { lazyPutController, type Binding } from '@/core'
import { NoticeDetailController } from './controller'

export class NoticeDetailBinding implements Binding {
  dependencies(): void {
    lazyPutController(NoticeDetailController, () => new NoticeDetailController())
  }
}
