/*
 * Registers the park settings page's controller by class, passing a factory for it.
 */
import { lazyPutController, type Binding } from '@/core'
import { ParkMineSettingController } from './controller'

export class ParkMineSettingBinding implements Binding {
  dependencies(): void {
    lazyPutController(ParkMineSettingController, () => new ParkMineSettingController())
  }
}
