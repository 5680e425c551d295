/*
 * Hands the framework a factory for the home controller, not a controller built here.
 */
import { lazyPutController, type Binding } from '@/core'
import { SupermarketController } from './controller'

export class SupermarketBinding implements Binding {
  dependencies(): void {
    lazyPutController(SupermarketController, () => new SupermarketController())
  }
}
