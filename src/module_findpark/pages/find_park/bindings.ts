/*
 * Registers the search page's controller through a factory instead of a ready instance.
 */
import { lazyPutController, type Binding } from '@/core'
import { FindParkController } from './controller'

export class FindParkBinding implements Binding {
  dependencies(): void {
    lazyPutController(FindParkController, () => new FindParkController())
  }
}
