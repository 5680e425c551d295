/*
 * Hands the framework a factory for the detail controller, not a controller built here.
 */
import { lazyPutController, type Binding } from '@/core'
import { ServicesDetailController } from './controller'

export class ServicesDetailBinding implements Binding {
  dependencies(): void {
    lazyPutController(ServicesDetailController, () => new ServicesDetailController())
  }
}
