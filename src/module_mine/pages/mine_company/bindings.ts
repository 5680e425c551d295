/*
 * Registers the company profile tab's controller by class, through a factory.
 */
import { lazyPutController, type Binding } from '@/core'
import { MineCompanyController } from './controller'

export class MineCompanyBinding implements Binding {
  dependencies(): void {
    lazyPutController(MineCompanyController, () => new MineCompanyController())
  }
}
