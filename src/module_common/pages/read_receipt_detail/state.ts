import type { ReceiptTab } from '../receive_enterprise_detail/state'

export class ReadReceiptDetailState {
  bizType = ''
  enterpriseName = ''
  /** The highlighted tab (type "0" only). */
  currentIndex = 0
  tabs: ReceiptTab[] = [
    { tab: '已读人员', index: 0, nums: '0' },
    { tab: '未读人员', index: 1, nums: '0' },
  ]
}
