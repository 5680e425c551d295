/*
 * Hands over a factory for the list's controller, not a finished instance.
 */
import { lazyPutController, type Binding } from '@/core'
import { EnterpriseNoticeController } from './controller'

export class EnterpriseNoticeBinding implements Binding {
  dependencies(): void {
    lazyPutController(EnterpriseNoticeController, () => new EnterpriseNoticeController())
  }
}
