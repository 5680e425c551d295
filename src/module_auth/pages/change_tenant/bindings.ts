/*
 * Supplies the tenant choice's controller through a lazy registration, built from the factory on
 * demand.
 */
import { lazyPutController, type Binding } from '@/core'
import { ChangeTenantController } from './controller'

export class ChangeTenantBinding implements Binding {
  dependencies(): void {
    lazyPutController(ChangeTenantController, () => new ChangeTenantController())
  }
}
