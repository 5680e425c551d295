/*
 * Registers the article list's controller with a factory, so `lazyPutController` receives a way to
 * build it.
 */
import { lazyPutController, type Binding } from '@/core'
import { DynamicListController } from './controller'

export class DynamicListBinding implements Binding {
  dependencies(): void {
    lazyPutController(DynamicListController, () => new DynamicListController())
  }
}
