/*
 * Offers lazyPutController a closure that builds IndustryReportDetailController, keyed by the
 * class itself.
 */
import { lazyPutController, type Binding } from '@/core'
import { IndustryReportDetailController } from './controller'

export class IndustryReportDetailBinding implements Binding {
  dependencies(): void {
    lazyPutController(IndustryReportDetailController, () => new IndustryReportDetailController())
  }
}
