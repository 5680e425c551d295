/*
 * Registers the factory of the meeting home's controller, so that it is created lazily.
 */
import { lazyPutController, type Binding } from '@/core'
import { MeetingPleanController } from './controller'

export class MeetingPleanBinding implements Binding {
  dependencies(): void {
    lazyPutController(MeetingPleanController, () => new MeetingPleanController())
  }
}
