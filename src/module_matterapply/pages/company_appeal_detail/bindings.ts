/*
 * Registers the application detail page's controller lazily, with a factory for making it.
 */
import { lazyPutController, type Binding } from '@/core'
import { CompanyApplyDetailController } from './controller'

export class CompanyApplyDetailBinding implements Binding {
  dependencies(): void {
    lazyPutController(CompanyApplyDetailController, () => new CompanyApplyDetailController())
  }
}
