/*
 * Loads the attendees page by page and feeds them to a grid. The route arguments give the two ids,
 * onInit asks for page 1, and the first answer builds a MeetingInfoDataSource whose load-more
 * callback leads back into getMeetingCompanyUserList. The entities gather in state.personnelList
 * while the source keeps its own converted rows, so both have to grow by the same page.
 */
import { reactive, ref, shallowRef } from 'vue'
import { Controller, Nav } from '@/core'
import type { MeetingStatisticsEntity } from '../../models/meting_statistics'
import { MeetingSystemService } from '../../services/meeting_system_service'
import { MeetingInfoDataSource } from '../../widget/meeting_info_data_source'
import { MeetingStatisticsPersonnelState } from './state'

/**
 * A number becomes text, so 12 gives "12"; a missing argument gives "".
 */
const textArg = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The attendees of one company at one meeting. */
export class MeetingStatisticsPersonnelController extends Controller {
  readonly state: MeetingStatisticsPersonnelState = reactive(new MeetingStatisticsPersonnelState()) as MeetingStatisticsPersonnelState
  meetingId = ''
  archiveId = ''
  /** The page last requested; 0 before the first. */
  pageNo = 0
  readonly total = ref(0)
  readonly isLoading = ref(false)
  /**
   * shallowRef notices only a replaced source, so the source is made reactive when it is stored;
   * without that, appended rows would not reach the view.
   */
  readonly dataSource = shallowRef<MeetingInfoDataSource | null>(null)

  constructor(private readonly args: unknown = Nav.arguments) {
    super()
  }

  override onInit(): void {
    const a = (this.args ?? {}) as { meetingId?: unknown; archiveId?: unknown }
    this.meetingId = textArg(a.meetingId)
    this.archiveId = textArg(a.archiveId)
    void this.getMeetingCompanyUserList(true)
  }

  async getMeetingCompanyUserList(refresh: boolean): Promise<MeetingStatisticsEntity[]> {
    const previous = this.pageNo
    const page = refresh ? 1 : previous + 1
    this.pageNo = page
    const answer = await MeetingSystemService.getMeetingCompanyUserList({ webinarId: this.meetingId, archiveId: this.archiveId, pageNo: page, pageSize: '20' })
    if (this.isClosed) return []
    if (!answer && !refresh) {
      // a failed load-more keeps the total and the page, so the next scroll to the end asks again
      this.pageNo = previous
      return []
    }
    // A failed refresh also gets here and goes on with no rows and a total of 0, which empties the
    // list.
    const rows = answer?.content ?? []
    this.state.personnelList = refresh ? rows : [...this.state.personnelList, ...rows]
    this.total.value = answer?.total ?? 0
    // After a load-more an existing source is left alone: handleLoadMoreRows appends the returned
    // rows itself, and replacing them here too would show that page twice.
    if (!this.dataSource.value) {
      this.dataSource.value = reactive(new MeetingInfoDataSource('3', this.state.personnelList, () => this.getMeetingCompanyUserList(false))) as MeetingInfoDataSource
    } else if (refresh) this.dataSource.value.replaceRows(this.state.personnelList)
    return rows
  }
}
