/*
 * Registers a factory for the reply page's controller with lazyPutController.
 */
import { lazyPutController, type Binding } from '@/core'
import { ReplyController } from './controller'

export class ReplyBinding implements Binding {
  dependencies(): void {
    lazyPutController(ReplyController, () => new ReplyController())
  }
}
