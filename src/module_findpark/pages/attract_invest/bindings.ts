/*
 * Registers the page's controller with a factory, so `lazyPutController` receives a way to build
 * it, not an instance.
 */
import { lazyPutController, type Binding } from '@/core'
import { AttractInvestController } from './controller'

export class AttractInvestBinding implements Binding {
  dependencies(): void {
    lazyPutController(AttractInvestController, () => new AttractInvestController())
  }
}
