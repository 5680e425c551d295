/*
 * Registers the name page's controller by class, passing a factory instead of an instance.
 */
import { lazyPutController, type Binding } from '@/core'
import { ChangeNickNameController } from './controller'

export class ChangeNickNameBinding implements Binding {
  dependencies(): void {
    lazyPutController(ChangeNickNameController, () => new ChangeNickNameController())
  }
}
