/*
 * Hands the core a factory for the publish page's controller, so calling `dependencies` constructs
 * nothing itself.
 */
import { lazyPutController, type Binding } from '@/core'
import { PublishEnterpriseNoticeController } from './controller'

export class PublishEnterpriseNoticeBinding implements Binding {
  dependencies(): void {
    lazyPutController(PublishEnterpriseNoticeController, () => new PublishEnterpriseNoticeController())
  }
}
