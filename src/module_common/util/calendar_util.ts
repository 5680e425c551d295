import { calendarPlatform } from '@/platform/calendar'
import { PermissionUtil } from './permission_util'

/** Puts meetings into the device calendar. */
export class CalendarUtil {
  /** End first, then start and title; nothing happens when the calendar permission is refused. */
  async addEventCalendar(end: Date, start: Date, title: string): Promise<void> {
    if (!(await new PermissionUtil().getCalendarPermission())) return
    // Handed over without waiting for the calendar's answer.
    void calendarPlatform
      .get()
      .addEvent({ title, start, end, allDay: false, invitees: [] })
      .catch(() => {})
  }
}
