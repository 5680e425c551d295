/*
 * Registers the controller of the distribution page through a factory instead of a ready instance.
 */
import { lazyPutController, type Binding } from '@/core'
import { IndustryDistributionController } from './controller'

export class IndustryDistributionBinding implements Binding {
  dependencies(): void {
    lazyPutController(IndustryDistributionController, () => new IndustryDistributionController())
  }
}
