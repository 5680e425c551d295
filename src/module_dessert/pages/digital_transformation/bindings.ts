/*
 * Registers DigitalTransformationController by class, with a closure that builds it when
 * lazyPutController calls for one.
 */
import { lazyPutController, type Binding } from '@/core'
import { DigitalTransformationController } from './controller'

export class DigitalTransformationBinding implements Binding {
  dependencies(): void {
    lazyPutController(DigitalTransformationController, () => new DigitalTransformationController())
  }
}
