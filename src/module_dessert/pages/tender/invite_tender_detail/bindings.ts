/*
 * Registers the controller of the tender detail page through a factory, leaving its construction
 * to the registry.
 */
import { lazyPutController, type Binding } from '@/core'
import { InviteTenderDetailController } from './controller'

export class InviteTenderDetailBinding implements Binding {
  dependencies(): void {
    lazyPutController(InviteTenderDetailController, () => new InviteTenderDetailController())
  }
}
