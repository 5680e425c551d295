/*
 * Gives lazyPutController a factory for the video page's controller.
 */
import { lazyPutController, type Binding } from '@/core'
import { PlayVideoController } from './controller'

export class PlayVideoBinding implements Binding {
  dependencies(): void {
    lazyPutController(PlayVideoController, () => new PlayVideoController())
  }
}
