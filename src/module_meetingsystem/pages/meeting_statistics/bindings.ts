/*
 * Registers the factory of the statistics page's controller, which reads its route arguments when
 * created.
 */
import { lazyPutController, type Binding } from '@/core'
import { MeetingStatisticsController } from './controller'

export class MeetingStatisticsBinding implements Binding {
  dependencies(): void {
    lazyPutController(MeetingStatisticsController, () => new MeetingStatisticsController())
  }
}
