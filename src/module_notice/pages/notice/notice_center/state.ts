export interface NoticeTab {
  tab: string
  index: number
  /** The platform's message group, sent as it is. */
  group: string
}

export class NoticeCenterState {
  /** The highlighted tab. */
  currentIndex = 0
  tabList: NoticeTab[] = []
}
