/*
 * Registers a factory for the company search controller through the page's dependency hook.
 */
import { lazyPutController, type Binding } from '@/core'
import { CompanySearchController } from './controller'

export class CompanySearchBinding implements Binding {
  dependencies(): void {
    lazyPutController(CompanySearchController, () => new CompanySearchController())
  }
}
