/*
 * Registers the matter list's controller lazily, with a factory for making it.
 */
import { lazyPutController, type Binding } from '@/core'
import { MatterApplyHomeController } from './controller'

export class MatterApplyHomeBinding implements Binding {
  dependencies(): void {
    lazyPutController(MatterApplyHomeController, () => new MatterApplyHomeController())
  }
}
