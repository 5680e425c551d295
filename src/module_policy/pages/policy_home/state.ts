import { OptionsEntity } from '@/module_common/components/kx_drop_down/options_entity'

/** The search and "更多" values every list of the home reads. */
export class PolicyHomeState {
  /** The search keyword every list sends (as "title" and "keyword"). */
  keyword = ''
  /** Applied source departments: option values joined by ",". */
  deptSourceTags = ''
  /** The source department chips of the "更多" sheet; `isSelected` marks a pending choice. */
  deptSourceOptions: OptionsEntity[] = []
  /** Applied policy category; it takes the place of each tab's own category. */
  policyType = ''
  /** The category chips of the "更多" sheet. */
  policyTypeOptions: OptionsEntity[] = []
  /** Height of the banner in design units; 0 hides it. */
  bannerHeight = 0
}

/** One tab of the home: its title, its position and its list type ("0" all, "1"–"4" categories). */
export interface PolicyTab {
  tab: string
  index: number
  type: string
}

export const HOME_TAB_TYPES = ['0', '1', '2', '3', '4'] as const

const options = (pairs: [string, string][]) => pairs.map(([text, value]) => new OptionsEntity(text, value))

export const policyTypeChoices = () =>
  options([['申报政策', '1'], ['政策文件', '2'], ['政策解读', '3'], ['公示公告', '4'], ['政策法规', '5'], ['其他', '6']])
export const deptSourceChoices = () =>
  options([['工信', '1'], ['税务', '2'], ['财政', '3'], ['发改', '4'], ['科技', '5'], ['商务', '6'], ['人社', '7']])
export const levelChoices = () => options([['国家级', '1'], ['省级', '2'], ['市级', '3'], ['区县级', '4']])
export const rewardTypeChoices = () => options([['资金扶持', '1'], ['税收优惠', '2'], ['资质认定', '3'], ['人才补贴', '4'], ['其他', '5']])
export const declareStatusChoices = () => options([['即将申报', '1'], ['开放申报', '2'], ['申报结束', '3']])
