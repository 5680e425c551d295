/*
 * Supplies the appeal form's controller through a lazy registration, built from the factory on
 * demand.
 */
import { lazyPutController, type Binding } from '@/core'
import { PublishController } from './controller'

export class PublishBinding implements Binding {
  dependencies(): void {
    lazyPutController(PublishController, () => new PublishController())
  }
}
