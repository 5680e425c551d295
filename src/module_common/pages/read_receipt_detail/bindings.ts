import { lazyPutController, type Binding } from '@/core'
import { ReadReceiptDetailController } from './controller'

export class ReadReceiptDetailBinding implements Binding {
  dependencies(): void {
    lazyPutController(ReadReceiptDetailController, () => new ReadReceiptDetailController())
  }
}
