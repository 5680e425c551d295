/*
 * Registers the market page's controller through a factory, so `dependencies()` itself constructs
 * nothing.
 */
import { lazyPutController, type Binding } from '@/core'
import { MarketDetailController } from './controller'

export class MarketDetailBinding implements Binding {
  dependencies(): void {
    lazyPutController(MarketDetailController, () => new MarketDetailController())
  }
}
