/*
 * Registers the account security page's controller by class, through a factory.
 */
import { lazyPutController, type Binding } from '@/core'
import { MineManageController } from './controller'

export class MineManageBinding implements Binding {
  dependencies(): void {
    lazyPutController(MineManageController, () => new MineManageController())
  }
}
