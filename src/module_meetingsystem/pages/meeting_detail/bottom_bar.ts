import type { MeetingInfoEntity } from '../../models/meeting_info'

export type MeetingAction = 'share' | 'remind' | 'appeal' | 'join' | 'playback' | 'sign'

export interface MeetingBarItem {
  action: MeetingAction
  label: string
  code: number
  /** Drawn in the muted text colour instead of the primary colour. */
  muted: boolean
}

/**
 * The bottom bar's items, in their fixed order, for the meeting's status and type and the edition
 * (the park edition shares; the company editions remind and appeal).
 */
export function meetingBarItems(m: MeetingInfoEntity, recordCount: number, isSigned: boolean, isPark: boolean): MeetingBarItem[] {
  const status = m.progressStatus
  const upcoming = status === 'NOT_STARTED' || status === 'IN_PROGRESS'
  const onSite = m.meetingType === 'OFFLINE'
  const items: MeetingBarItem[] = []
  if (isPark) items.push({ action: 'share', label: '分享', code: 59048, muted: false })
  if (status === 'NOT_STARTED' && !isPark) items.push({ action: 'remind', label: '会议提醒', code: 59096, muted: false })
  if ((status === 'IN_PROGRESS' || status === 'FINISHED') && !isPark) items.push({ action: 'appeal', label: '诉求直通', code: 59098, muted: false })
  if (upcoming && !onSite) items.push({ action: 'join', label: '加入会议', code: 59099, muted: false })
  if (status === 'FINISHED') items.push({ action: 'playback', label: '回看', code: 59100, muted: recordCount === 0 })
  if (upcoming && onSite) items.push({ action: 'sign', label: isSigned ? '已签到' : '会议签到', code: 59095, muted: isSigned })
  return items
}
