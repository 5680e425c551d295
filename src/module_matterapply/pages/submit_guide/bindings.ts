/*
 * Registers the computer guide's controller lazily, with a factory.
 */
import { lazyPutController, type Binding } from '@/core'
import { SubmitGuideController } from './controller'

export class SubmitGuideBinding implements Binding {
  dependencies(): void {
    lazyPutController(SubmitGuideController, () => new SubmitGuideController())
  }
}
