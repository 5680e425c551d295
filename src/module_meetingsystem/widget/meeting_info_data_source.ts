import { defaultMaxText, defaultText } from '@/module_common/util/utils'
import type { MeetingStatisticsEntity } from '../models/meting_statistics'

/** One grid row: four cells in the columns' order. */
export interface MeetingGridRow {
  fir: string
  sec: string
  thr: string
  fou: string
}

/** The row of a statistics entity: "1" a company, "2" a park staff member, anything else an attendee. */
export function meetingGridRow(type: string, e: MeetingStatisticsEntity): MeetingGridRow {
  if (type === '1') return { fir: e.companyName ?? '', sec: '', thr: defaultMaxText(e.participationNum), fou: e.participationStatus ?? '' }
  if (type === '2') return { fir: e.name ?? '', sec: e.deptNames ?? '', thr: e.durationText ?? '', fou: e.participationStatus ?? '' }
  return { fir: defaultText(e.userName), sec: defaultText(e.roleNames), thr: defaultText(e.participationStatus), fou: defaultText(e.durationText) }
}

/** The rows a statistics grid shows, built from its list and grown by its load-more request. */
export class MeetingInfoDataSource {
  dataGridRows: MeetingGridRow[]

  constructor(
    readonly type: string,
    rows: readonly MeetingStatisticsEntity[],
    private readonly loadMore: () => Promise<MeetingStatisticsEntity[]>,
  ) {
    this.dataGridRows = rows.map((e) => meetingGridRow(type, e))
  }

  /** Replaces the rows after a reload. */
  replaceRows(rows: readonly MeetingStatisticsEntity[]): void {
    this.dataGridRows = rows.map((e) => meetingGridRow(this.type, e))
  }

  async handleLoadMoreRows(): Promise<void> {
    const rows = await this.loadMore()
    this.dataGridRows = [...this.dataGridRows, ...rows.map((e) => meetingGridRow(this.type, e))]
  }
}

export type LoadMoreOutcome = 'Finish' | 'Loading' | 'Completed'

/**
 * What a grid scrolled to its end does: nothing more when it holds the total, a spinner while a load
 * runs, else one load-more request.
 */
export async function checkLoadMore(source: MeetingInfoDataSource, total: number, busy: { value: boolean }): Promise<LoadMoreOutcome> {
  if (source.dataGridRows.length >= total) return 'Finish'
  if (busy.value) return 'Loading'
  busy.value = true
  try {
    await source.handleLoadMoreRows()
  } finally {
    busy.value = false
  }
  return 'Completed'
}
