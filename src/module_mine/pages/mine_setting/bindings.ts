/*
 * Registers the account settings page's controller by class, through a factory.
 */
import { lazyPutController, type Binding } from '@/core'
import { MineSettingController } from './controller'

export class MineSettingBinding implements Binding {
  dependencies(): void {
    lazyPutController(MineSettingController, () => new MineSettingController())
  }
}
