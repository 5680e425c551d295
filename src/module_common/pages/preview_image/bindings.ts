/*
 * Gives lazyPutController a factory for the image preview page's controller.
 */
import { lazyPutController, type Binding } from '@/core'
import { PreviewImageController } from './controller'

export class PreviewImageBinding implements Binding {
  dependencies(): void {
    lazyPutController(PreviewImageController, () => new PreviewImageController())
  }
}
