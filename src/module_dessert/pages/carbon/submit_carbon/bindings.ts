/*
 * Passes lazyPutController the SubmitCarbonController class as key, along with a closure that
 * builds it.
 */
import { lazyPutController, type Binding } from '@/core'
import { SubmitCarbonController } from './controller'

export class SubmitCarbonBinding implements Binding {
  dependencies(): void {
    lazyPutController(SubmitCarbonController, () => new SubmitCarbonController())
  }
}
