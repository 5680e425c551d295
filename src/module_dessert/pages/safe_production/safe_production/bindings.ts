/*
 * Gives `lazyPutController` the way to build the record list's controller, without building it
 * here.
 */
import { lazyPutController, type Binding } from '@/core'
import { SafeProductionController } from './controller'

export class SafeProductionBinding implements Binding {
  dependencies(): void {
    lazyPutController(SafeProductionController, () => new SafeProductionController())
  }
}
