/*
 * Gives lazyPutController the ContactGovController class and a closure that makes an instance of
 * it.
 */
import { lazyPutController, type Binding } from '@/core'
import { ContactGovController } from './controller'

export class ContactGovBinding implements Binding {
  dependencies(): void {
    lazyPutController(ContactGovController, () => new ContactGovController())
  }
}
