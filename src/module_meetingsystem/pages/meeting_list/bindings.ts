/*
 * Registers a factory for the meeting list's controller, to be run lazily.
 */
import { lazyPutController, type Binding } from '@/core'
import { MeetingListController } from './controller'

export class MeetingListBinding implements Binding {
  dependencies(): void {
    lazyPutController(MeetingListController, () => new MeetingListController())
  }
}
