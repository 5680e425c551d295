import { OptionsEntity } from '@/module_common/components/kx_drop_down/options_entity'
import type { MeetingStatisticsEntity } from '../../models/meting_statistics'

export class MeetingStatisticsState {
  /** The counts in the tab labels, as they were when the page opened. */
  companyNum = 0
  parkNum = 0
  /** The attendance filter's options. */
  readonly screenList: OptionsEntity[] = [
    new OptionsEntity('全部', ''),
    new OptionsEntity('在线参会', '1'),
    new OptionsEntity('现场签到', '3'),
    new OptionsEntity('未参会', '2'),
  ]
  meetingId = ''
  /** The chosen filter option's value. */
  attendanceStatus = ''
  readonly attendanceType = ''
  companyList: MeetingStatisticsEntity[] = []
  parkList: MeetingStatisticsEntity[] = []
}
