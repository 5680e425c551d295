/*
 * Registers the news centre's controller with the tab that the route argument "init" asks for.
 */
import { lazyPutController, Nav, type Binding } from '@/core'
import { logInfo } from '@/module_common/util/logger'
import { initialTab, NewsCenterController } from './controller'

export class NewsCenterBinding implements Binding {
  dependencies(): void {
    const args = (Nav.arguments ?? {}) as Record<string, unknown>
    // The tab count is unknown here, so loadTypes checks the upper bound later.
    const init = initialTab(args['init'])
    logInfo(`----init ${init}`)
    lazyPutController(NewsCenterController, () => new NewsCenterController(init))
  }
}
