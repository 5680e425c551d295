/*
 * Registers the guide controller through a factory that hands it a new state for each controller
 * built.
 */
import { lazyPutController, type Binding } from '@/core'
import { DeclareGuideController } from './controller'
import { DeclareGuideState } from './state'

export class DeclareGuideBinding implements Binding {
  dependencies(): void {
    lazyPutController(DeclareGuideController, () => new DeclareGuideController(new DeclareGuideState()))
  }
}
