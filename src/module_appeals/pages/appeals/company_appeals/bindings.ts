/*
 * Supplies the appeals list's controller through a lazy registration, so it is built from the
 * factory on demand.
 */
import { lazyPutController, type Binding } from '@/core'
import { CompanyAppealsController } from './controller'

export class CompanyAppealsBinding implements Binding {
  dependencies(): void {
    lazyPutController(CompanyAppealsController, () => new CompanyAppealsController())
  }
}
