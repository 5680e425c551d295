/*
 * Supplies a factory for the policy home's controller instead of a finished instance.
 */
import { lazyPutController, type Binding } from '@/core'
import { PolicyHomeController } from './controller'

export class PolicyHomeBinding implements Binding {
  dependencies(): void {
    lazyPutController(PolicyHomeController, () => new PolicyHomeController())
  }
}
