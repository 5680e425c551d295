import type { OptionsEntity } from '@/module_common/components/kx_drop_down/options_entity'

export class MarketListState {
  /** One option per distinct own (or park) product name. */
  myProductList: OptionsEntity[] = []
  /** The product searched for, sent as keyword and as productName. */
  productName = ''
  isParkEnterprise = false
  totalCount = 0
  /** Not changed on this tab; always sent empty. */
  establishTimeType = ''
  qualificationCodesList: OptionsEntity[] = []
  qualificationCodes = ''
  areaCode = ''
  distance = ''
}
