/*
 * Registers a factory for the welcome page's controller, with the class itself as the key.
 */
import { lazyPutController, type Binding } from '@/core'
import { WelcomeController } from './controller'

export class WelcomeBinding implements Binding {
  dependencies(): void {
    lazyPutController(WelcomeController, () => new WelcomeController())
  }
}
