/*
 * Hands lazyPutController a factory for the detail page's controller instead of a finished
 * instance.
 */
import { lazyPutController, type Binding } from '@/core'
import { AppealDetailController } from './controller'

export class AppealDetailBinding implements Binding {
  dependencies(): void {
    lazyPutController(AppealDetailController, () => new AppealDetailController())
  }
}
