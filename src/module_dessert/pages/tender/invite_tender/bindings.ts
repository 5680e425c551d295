/*
 * Registers the controller of the tender list through a factory, leaving its construction to the
 * registry.
 */
import { lazyPutController, type Binding } from '@/core'
import { InviteTenderController } from './controller'

export class InviteTenderBinding implements Binding {
  dependencies(): void {
    lazyPutController(InviteTenderController, () => new InviteTenderController())
  }
}
