/*
 * Registers the park profile's controller by class, through a factory.
 */
import { lazyPutController, type Binding } from '@/core'
import { MineParkController } from './controller'

export class MineParkBinding implements Binding {
  dependencies(): void {
    lazyPutController(MineParkController, () => new MineParkController())
  }
}
