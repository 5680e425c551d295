import type { MeetingStatisticsEntity } from '../../models/meting_statistics'

export class MeetingStatisticsPersonnelState {
  /** The attendee rows loaded so far. */
  personnelList: MeetingStatisticsEntity[] = []
}
