/*
 * Registers the inspection home's controller with its starting tab read from the route's
 * arguments, and for the park also the sub-tab controller. The home's `onInit` looks that second
 * one up, so both have to be registered together.
 */
import { lazyPutController, Nav, type Binding } from '@/core'
import { ConfigStore } from '@/module_common/config/config_store'
import { InspectHomeController, initialTab } from './controller'
import { ParkInspectController } from './park_inspect/controller'

export class InspectHomeBinding implements Binding {
  dependencies(): void {
    const args = Nav.arguments as { init?: unknown } | null | undefined
    const init = initialTab(args && typeof args === 'object' ? args.init : undefined)
    lazyPutController(InspectHomeController, () => new InspectHomeController(init))
    if (ConfigStore.to.isPark) lazyPutController(ParkInspectController, () => new ParkInspectController())
  }
}
