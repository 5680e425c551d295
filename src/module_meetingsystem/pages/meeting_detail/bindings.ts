/*
 * Registers a factory for the detail controller, which takes its arguments from `Nav` when built.
 */
import { lazyPutController, type Binding } from '@/core'
import { MeetingDetailController } from './controller'

export class MeetingDetailBinding implements Binding {
  dependencies(): void {
    lazyPutController(MeetingDetailController, () => new MeetingDetailController())
  }
}
