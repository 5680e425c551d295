/*
 * Pairs DigitalCarbonController with a factory closure for lazyPutController; nothing is
 * constructed in this method body.
 */
import { lazyPutController, type Binding } from '@/core'
import { DigitalCarbonController } from './controller'

export class DigitalCarbonBinding implements Binding {
  dependencies(): void {
    lazyPutController(DigitalCarbonController, () => new DigitalCarbonController())
  }
}
