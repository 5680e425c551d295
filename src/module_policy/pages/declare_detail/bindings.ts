/*
 * Registers the declaration detail controller through a factory, so it is built when first needed.
 */
import { lazyPutController, type Binding } from '@/core'
import { DeclareDetailController } from './controller'

export class DeclareDetailBinding implements Binding {
  dependencies(): void {
    lazyPutController(DeclareDetailController, () => new DeclareDetailController())
  }
}
