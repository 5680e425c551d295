import dayjs from 'dayjs'
import { reactive } from 'vue'
import { Controller, Nav } from '@/core'
import { UserStore } from '@/module_common/store/user_store'
import { CalendarUtil } from '@/module_common/util/calendar_util'
import type { MeetingCalendarEntity } from '../../models/meeting_calendar'
import { MeetingSystemService } from '../../services/meeting_system_service'
import { MEETING_DETAIL_ROUTE } from '../meeting_list/controller'
import { calendarEvent, monthInRange } from './month_grid'
import { MyMeetingListState } from './state'

export const LOAD_DELAY_MS = 100

/** The user's meetings, month by month. */
export class MyMeetingListController extends Controller {
  readonly state: MyMeetingListState = reactive(new MyMeetingListState()) as MyMeetingListState
  private timers = new Set<ReturnType<typeof setTimeout>>()
  private requestNo = 0

  override onInit(): void {
    void this.loadMeetingList()
  }

  override onClose(): void {
    for (const t of this.timers) clearTimeout(t)
    this.timers.clear()
  }

  /**
   * The entries of the month of `now`, asked 100 ms later. An answer for a month that is no longer
   * shown, or to an older request, is dropped.
   */
  async loadMeetingList(): Promise<void> {
    const no = ++this.requestNo
    await new Promise<void>((resolve) => {
      const t = setTimeout(() => (this.timers.delete(t), resolve()), LOAD_DELAY_MS)
      this.timers.add(t)
    })
    if (this.isClosed) return
    const month = dayjs(this.state.now)
    const list = await MeetingSystemService.getMineCalendar({ year: month.year(), month: month.month() + 1, tenantId: UserStore.to.userInfo.tenantId ?? null })
    if (!list || no !== this.requestNo || this.isClosed) return
    this.state.calendarList = list
  }

  /** The calendar moved to another month: its entries only, once they arrive. */
  changeMonth(focused: Date): void {
    if (!monthInRange(dayjs(focused))) return
    this.state.now = focused
    this.state.calendarList = []
    void this.loadMeetingList()
  }

  pushMeetingDetail(id: string): void {
    void Nav.toNamed(MEETING_DETAIL_ROUTE, { arguments: { meetingId: id } })
  }

  /** Adds the entry to the device calendar; an entry without a readable start adds nothing. */
  async addToCalendar(e: MeetingCalendarEntity): Promise<void> {
    const event = calendarEvent(e)
    if (!event) return
    await new CalendarUtil().addEventCalendar(event.end, event.start, event.title)
  }
}
