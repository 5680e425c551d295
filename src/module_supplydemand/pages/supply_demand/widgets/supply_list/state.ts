/*
 * Holds the supply tab's search word, filters and choices: the filters start empty, while the
 * establish-time options are fixed pairs of shown text and value.
 */
import { OptionsEntity } from '@/module_common/components/kx_drop_down/options_entity'

export class SupplyListState {
  keyword = ''
  /** The "区内企业" switch, sent as isPark. */
  isParkEnterprise = false
  totalCount = 0
  qualificationCodesList: OptionsEntity[] = []
  qualificationCodes = ''
  establishTimeList: OptionsEntity[] = [
    new OptionsEntity('小于3年', 'YEAR_LESS_3'),
    new OptionsEntity('3-5年', 'YEAR_3_5'),
    new OptionsEntity('5-10年', 'YEAR_5_10'),
    new OptionsEntity('10年以上', 'YEAR_MORE_10'),
  ]
  establishTimeType = ''
  areaCode = ''
  distance = ''
}
