import { lazyPutController, type Binding } from '@/core'
import { ScanCodeController } from './controller'

export class ScanCodeBinding implements Binding {
  dependencies(): void {
    lazyPutController(ScanCodeController, () => new ScanCodeController())
  }
}
