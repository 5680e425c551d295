/*
 * Registers the settings page's controller through the factory given to `lazyPutController`.
 */
import { lazyPutController, type Binding } from '@/core'
import { SettingController } from './controller'

export class SettingBinding implements Binding {
  dependencies(): void {
    lazyPutController(SettingController, () => new SettingController())
  }
}
