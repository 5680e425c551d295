/*
 * Supplies lazyPutController with the IndustryReportController class and a closure that constructs
 * it.
 */
import { lazyPutController, type Binding } from '@/core'
import { IndustryReportController } from './controller'

export class IndustryReportBinding implements Binding {
  dependencies(): void {
    lazyPutController(IndustryReportController, () => new IndustryReportController())
  }
}
