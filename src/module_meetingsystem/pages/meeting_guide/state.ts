import { MeetingInfoEntity } from '../../models/meeting_info'

export class MeetingGuideState {
  meetingId = ''
  /** The meeting handed over by the detail; the empty record when none came. */
  meetingInfoEntity = new MeetingInfoEntity()
}
