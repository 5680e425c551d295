/*
 * Registers the news detail's controller, which reads its id from the route arguments itself.
 */
import { lazyPutController, type Binding } from '@/core'
import { NewsDetailController } from './controller'

export class NewsDetailBinding implements Binding {
  dependencies(): void {
    lazyPutController(NewsDetailController, () => new NewsDetailController())
  }
}
