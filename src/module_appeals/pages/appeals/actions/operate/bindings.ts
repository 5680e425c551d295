/*
 * Registers a factory from which the operation page's controller can be made.
 */
import { lazyPutController, type Binding } from '@/core'
import { OperateController } from './controller'

export class OperateBinding implements Binding {
  dependencies(): void {
    lazyPutController(OperateController, () => new OperateController())
  }
}
