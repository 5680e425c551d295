export interface MeetingPleanTab {
  tab: string
  index: number
  /** "1" the meeting cards, anything else the calendar. */
  type: string
}

export class MeetingPleanState {
  tabList: MeetingPleanTab[] = [
    { tab: '会议主题', index: 0, type: '1' },
    { tab: '我的会议', index: 1, type: '2' },
  ]
  /** The tab drawn as selected. */
  currentIndex = 0
}
