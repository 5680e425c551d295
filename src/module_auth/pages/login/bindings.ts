/*
 * Registers a factory, so the login controller is not built up front.
 */
import { lazyPutController, type Binding } from '@/core'
import { LoginController } from './controller'

export class LoginBinding implements Binding {
  dependencies(): void {
    lazyPutController(LoginController, () => new LoginController())
  }
}
