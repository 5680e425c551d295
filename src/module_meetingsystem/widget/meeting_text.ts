import { defaultText, timeFormat } from '@/module_common/util/utils'
import type { MeetingInfoEntity } from '../models/meeting_info'

/** The guest information copied from the detail's join sheet and from the guide. */
export function meetingInfoText(m: MeetingInfoEntity): string {
  return [
    `会议主题:${defaultText(m.title)}`,
    `腾讯会议号:${defaultText(m.wemeetCode)}`,
    `会议时间:${timeFormat(m.startTime, { showTime: true })}`,
    `嘉宾专属链接:${defaultText(m.joinUrl)}`,
  ].join('\n')
}
