import type { MeetingCalendarEntity } from '../../models/meeting_calendar'

export class MyMeetingListState {
  /** The entries loaded for the shown month. */
  calendarList: MeetingCalendarEntity[] = []
  /** The focused day; its year and month are the month shown and loaded. */
  now = new Date()
}
