/*
 * Registers the article page's controller with a factory, so `lazyPutController` receives a way to
 * build it.
 */
import { lazyPutController, type Binding } from '@/core'
import { DynamicDetailController } from './controller'

export class DynamicDetailBinding implements Binding {
  dependencies(): void {
    lazyPutController(DynamicDetailController, () => new DynamicDetailController())
  }
}
