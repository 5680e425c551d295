/*
 * Registers the comment page's controller through a factory instead of a ready instance.
 */
import { lazyPutController, type Binding } from '@/core'
import { ParkCommentController } from './controller'

export class ParkCommentBinding implements Binding {
  dependencies(): void {
    lazyPutController(ParkCommentController, () => new ParkCommentController())
  }
}
