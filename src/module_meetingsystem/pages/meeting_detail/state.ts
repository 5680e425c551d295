import { Settings } from '@/module_common/config/settings'
import { MeetingInfoEntity } from '../../models/meeting_info'
import type { RecordsEntity } from '../../models/meeting_records'

export const WATERMARKS = {
  company: '/app4/company/meeting/meeting_header_watermark.png',
  park: '/app4/park/meeting/meeting_header_watermark.png',
  meeting: '/app4/wzmeeting/meeting/meeting_header_watermark.png',
}

export class MeetingDetailState {
  /** The meeting; the empty record until the detail arrives. */
  meetingDetailEntity = new MeetingInfoEntity()
  /** Playback recordings. */
  recordsList: RecordsEntity[] = []
  /** The picture in the header card, by edition. */
  watermarkUrl = Settings.assetHost + WATERMARKS.company
  meetingId = ''
  /** The user's check-in is recorded. */
  isSigned = false
}

export interface MeetingTab {
  tab: string
  index: number
  otherType: string
}

export const MEETING_TABS: readonly MeetingTab[] = [
  { tab: '主题流程', index: 0, otherType: 'AGENDA' },
  { tab: '会议资料', index: 1, otherType: 'MATERIAL' },
  { tab: '会议现场', index: 2, otherType: 'SCENE' },
  { tab: '会议纪要', index: 3, otherType: 'SUMMARY' },
  { tab: '问题追踪', index: 4, otherType: 'PROBLEM' },
]
