/*
 * Registers a factory for the page's controller; each controller it builds takes its arguments
 * from Nav.
 */
import { lazyPutController, type Binding } from '@/core'
import { MeetingStatisticsPersonnelController } from './controller'

export class MeetingStatisticsPersonnelBinding implements Binding {
  dependencies(): void {
    lazyPutController(MeetingStatisticsPersonnelController, () => new MeetingStatisticsPersonnelController())
  }
}
