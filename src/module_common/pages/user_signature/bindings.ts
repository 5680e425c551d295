/*
 * Registers the signature page's controller through the factory that `lazyPutController` is given.
 */
import { lazyPutController, type Binding } from '@/core'
import { UserSignatureController } from './controller'

export class UserSignatureBinding implements Binding {
  dependencies(): void {
    lazyPutController(UserSignatureController, () => new UserSignatureController())
  }
}
