import { reactive, ref, shallowRef } from 'vue'
import { Controller, Nav } from '@/core'
import { readInt } from '@/module_common/models/json_reader'
import { showLoading } from '@/module_common/widget/toast/kx_toast'
import type { MeetingStatisticsEntity } from '../../models/meting_statistics'
import { MeetingSystemService } from '../../services/meeting_system_service'
import { MeetingInfoDataSource } from '../../widget/meeting_info_data_source'
import { MeetingStatisticsState } from './state'

export const STATISTICS_PERSONNEL_ROUTE = '/module_meeting_system/pages/meeting_statistics_personnel'

export interface StatisticsTab {
  tab: string
  index: number
  /** The server's total of the tab's last answer. */
  total: number
  /** Nothing before the tab's first answer. */
  dataSource: MeetingInfoDataSource | null
}

/** The tab a link asks for: 0 or 1, as text or number; anything else is the first tab. */
export function tabIndexOf(value: unknown): number {
  const n = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : readInt(value)
  return n === 0 || n === 1 ? n : 0
}

type Side = 'company' | 'park'

/** Who took part in a meeting: the companies and the park's staff, filtered by attendance. */
export class MeetingStatisticsController extends Controller {
  readonly state: MeetingStatisticsState = reactive(new MeetingStatisticsState()) as MeetingStatisticsState
  companyPageNo = 1
  parkPageNo = 1
  readonly currentIndex = ref(0)
  readonly tabList = shallowRef<StatisticsTab[]>([])
  /** The tabs can show: the counts have arrived. */
  readonly tabReady = ref(false)
  companyDataSource: MeetingInfoDataSource | null = null
  parkDataSource: MeetingInfoDataSource | null = null
  /** A load-more of either grid is running. */
  readonly isLoading = ref(false)
  /** Bumped by every reload of a tab, so an answer to an older request is dropped. */
  private generation = { company: 0, park: 0 }

  constructor(private readonly args: unknown = Nav.arguments) {
    super()
  }

  override onInit(): void {
    void this.start()
  }

  async start(): Promise<void> {
    const a = (this.args ?? {}) as { meetingId?: unknown; index?: unknown }
    this.state.meetingId = typeof a.meetingId === 'string' ? a.meetingId : ''
    this.currentIndex.value = tabIndexOf(a.index)
    await this.getMeetingStatisticsNum()
    if (this.isClosed) return
    this.tabList.value = [
      { tab: `企业参会统计(${this.state.companyNum})`, index: 0, total: 0, dataSource: this.companyDataSource },
      { tab: `园区参会统计(${this.state.parkNum})`, index: 1, total: 0, dataSource: this.parkDataSource },
    ]
    this.tabReady.value = true
    void this.getMeetingStatisticsCompanyList(true)
    void this.getMeetingStatisticsParkList(true)
  }

  async getMeetingStatisticsNum(): Promise<void> {
    showLoading()
    const counts = await MeetingSystemService.getMeetingStatisticsNum(this.state.meetingId)
    this.state.companyNum = readInt(counts?.['companyNum']) ?? 0
    this.state.parkNum = readInt(counts?.['parkNum']) ?? 0
  }

  getMeetingStatisticsCompanyList(refresh: boolean): Promise<MeetingStatisticsEntity[]> {
    return this.loadPage('company', refresh)
  }

  getMeetingStatisticsParkList(refresh: boolean): Promise<MeetingStatisticsEntity[]> {
    return this.loadPage('park', refresh)
  }

  private async loadPage(side: Side, refresh: boolean): Promise<MeetingStatisticsEntity[]> {
    const company = side === 'company'
    if (refresh) this.generation[side]++
    const generation = this.generation[side]
    const previous = company ? this.companyPageNo : this.parkPageNo
    const page = refresh ? 1 : previous + 1
    if (company) this.companyPageNo = page
    else this.parkPageNo = page
    const query = {
      webinarId: this.state.meetingId,
      attendanceStatus: this.state.attendanceStatus,
      attendanceType: this.state.attendanceType,
      pageNo: page,
      pageSize: '20',
    }
    const answer = company ? await MeetingSystemService.getMeetingStatisticsCompanyList(query) : await MeetingSystemService.getMeetingStatisticsParkList(query)
    if (this.isClosed || generation !== this.generation[side]) return []
    const i = company ? 0 : 1
    if (!answer && !refresh) {
      // a failed load-more keeps the total and the page, so the next scroll to the end asks again
      if (company) this.companyPageNo = previous
      else this.parkPageNo = previous
      return []
    }
    const rows = answer?.content ?? []
    if (refresh) {
      if (company) this.state.companyList = rows
      else this.state.parkList = rows
    } else if (company) this.state.companyList = [...this.state.companyList, ...rows]
    else this.state.parkList = [...this.state.parkList, ...rows]
    const list = company ? this.state.companyList : this.state.parkList
    let source = company ? this.companyDataSource : this.parkDataSource
    if (!source) {
      source = reactive(new MeetingInfoDataSource(company ? '1' : '2', list, () => this.loadPage(side, false))) as MeetingInfoDataSource
      if (company) this.companyDataSource = source
      else this.parkDataSource = source
    } else if (refresh) source.replaceRows(list)
    const tabs = [...this.tabList.value]
    if (tabs[i]) tabs[i] = { ...tabs[i], total: answer?.total ?? 0, dataSource: source }
    this.tabList.value = tabs
    return rows
  }

  /** Applies the filter option at `index` to both tabs, from page 1. */
  meetingScreen(index: number): void {
    this.state.attendanceStatus = this.state.screenList[index]?.value ?? ''
    showLoading()
    void this.getMeetingStatisticsCompanyList(true)
    void this.getMeetingStatisticsParkList(true)
  }

  /** The attendees of the company at `row` of the company tab; a company without an archive opens nothing. */
  pushStatisticsPersonnel(archiveId: string): void {
    if (archiveId === '') return
    void Nav.toNamed(STATISTICS_PERSONNEL_ROUTE, { arguments: { meetingId: this.state.meetingId, archiveId } })
  }

  tapCompanyRow(row: number): void {
    const id = this.state.companyList[row]?.archiveId
    this.pushStatisticsPersonnel(id === undefined || id === null ? '' : String(id))
  }
}
