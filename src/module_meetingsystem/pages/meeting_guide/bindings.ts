/*
 * Registers how to build the guide page's controller, leaving its creation to the lazy container.
 */
import { lazyPutController, type Binding } from '@/core'
import { MeetingGuideController } from './controller'

export class MeetingGuideBinding implements Binding {
  dependencies(): void {
    lazyPutController(MeetingGuideController, () => new MeetingGuideController())
  }
}
