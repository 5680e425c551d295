import { lazyPutController, type Binding } from '@/core'
import { ReceiveEnterpriseDetailController } from './controller'

export class ReceiveEnterpriseDetailBinding implements Binding {
  dependencies(): void {
    lazyPutController(ReceiveEnterpriseDetailController, () => new ReceiveEnterpriseDetailController())
  }
}
