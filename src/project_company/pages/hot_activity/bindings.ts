/*
 * Registers the hot activity list's controller as a factory, so none is built until needed.
 */
import { lazyPutController, type Binding } from '@/core'
import { HotActivityController } from './controller'

export class HotActivityBinding implements Binding {
  dependencies(): void {
    lazyPutController(HotActivityController, () => new HotActivityController())
  }
}
