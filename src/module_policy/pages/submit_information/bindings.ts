/*
 * Hands the core a factory for the material form's controller rather than a ready instance.
 */
import { lazyPutController, type Binding } from '@/core'
import { SubmitInformationController } from './controller'

export class SubmitInformationBinding implements Binding {
  dependencies(): void {
    lazyPutController(SubmitInformationController, () => new SubmitInformationController())
  }
}
