/*
 * Registers the user's application list controller lazily, with a factory.
 */
import { lazyPutController, type Binding } from '@/core'
import { MyApplyController } from './controller'

export class MyApplyBinding implements Binding {
  dependencies(): void {
    lazyPutController(MyApplyController, () => new MyApplyController())
  }
}
