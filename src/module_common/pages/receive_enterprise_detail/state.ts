import type { OptionsEntity } from '../../components/kx_drop_down/options_entity'

export interface ReceiptTab {
  tab: string
  index: number
  /** The count above the name: "" until the summary arrives, "-" when it has none. */
  nums: string
}

export class ReceiveEnterpriseDetailState {
  bizType = ''
  /** The highlighted tab. */
  currentIndex = 0
  tabs: ReceiptTab[] = [
    { tab: '已读企业', index: 0, nums: '' },
    { tab: '未读企业', index: 1, nums: '' },
    { tab: '发送失败', index: 2, nums: '' },
  ]
  groupOptions: OptionsEntity[] = []
  tagOptions: OptionsEntity[] = []
  industryOptions: OptionsEntity[] = []
  typeOptions: OptionsEntity[] = []
}
