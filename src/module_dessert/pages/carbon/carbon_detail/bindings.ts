/*
 * Hands lazyPutController a factory closure for CarbonDetailController instead of constructing the
 * controller here.
 */
import { lazyPutController, type Binding } from '@/core'
import { CarbonDetailController } from './controller'

export class CarbonDetailBinding implements Binding {
  dependencies(): void {
    lazyPutController(CarbonDetailController, () => new CarbonDetailController())
  }
}
