/*
 * Registers the personal information page's controller by class, through a factory.
 */
import { lazyPutController, type Binding } from '@/core'
import { MineInfoController } from './controller'

export class MineInfoBinding implements Binding {
  dependencies(): void {
    lazyPutController(MineInfoController, () => new MineInfoController())
  }
}
