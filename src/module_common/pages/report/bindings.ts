import { lazyPutController, type Binding } from '@/core'
import { ReportController } from './controller'

export class ReportBinding implements Binding {
  dependencies(): void {
    lazyPutController(ReportController, () => new ReportController())
  }
}
