/*
 * Registers the page's controller through a factory instead of a ready instance.
 */
import { lazyPutController, type Binding } from '@/core'
import { EnvironmentController } from './controller'

export class EnvironmentBinding implements Binding {
  dependencies(): void {
    lazyPutController(EnvironmentController, () => new EnvironmentController())
  }
}
