/*
 * Registers the example page's controller by class, through a factory.
 */
import { lazyPutController, type Binding } from '@/core'
import { RoleExampleController } from './controller'

export class RoleExampleBinding implements Binding {
  dependencies(): void {
    lazyPutController(RoleExampleController, () => new RoleExampleController())
  }
}
