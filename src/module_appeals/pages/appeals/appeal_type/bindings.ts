/*
 * Hands lazyPutController a factory that builds the type picker's controller without arguments.
 */
import { lazyPutController, type Binding } from '@/core'
import { AppealTypeController } from './controller'

export class AppealTypeBinding implements Binding {
  dependencies(): void {
    lazyPutController(AppealTypeController, () => new AppealTypeController())
  }
}
