/*
 * Registers the role page's controller by class, through a factory.
 */
import { lazyPutController, type Binding } from '@/core'
import { MineRoleController } from './controller'

export class MineRoleBinding implements Binding {
  dependencies(): void {
    lazyPutController(MineRoleController, () => new MineRoleController())
  }
}
