/*
 * Holds the company tab's filters, the fixed chips of its panel and its header total; an empty
 * text means an unset filter.
 */
import { OptionsEntity } from '@/module_common/components/kx_drop_down/options_entity'

/**
 * The request code goes into `tag`, which the controller's two chip selectors take; the
 * constructor gets the label alone.
 */
function chip(text: string, tag: string): OptionsEntity {
  const o = new OptionsEntity(text)
  o.tag = tag
  return o
}

export class EnterpriseListState {
  keyword = ''
  /** The "区内企业" switch, sent as tenantFlag. */
  isParkEnterprise = false
  totalCount = 0
  /**
   * Filled in place by `loadQualifications`; the drop-down shares this array, so replacing it
   * would leave the drop-down with the old options.
   */
  qualificationCodesList: OptionsEntity[] = []
  companyStatusList: OptionsEntity[] = [
    chip('在业', 'START_BUSINESS'),
    chip('存续', 'REMAINDER_ENTERPRISE'),
    chip('吊销', 'REVOKE'),
    chip('注销', 'CANCELLED'),
    chip('迁出', 'EMIGRATION'),
    chip('迁入', 'MOVE_IN'),
    chip('停业', 'CLOSE_DOWN'),
    chip('清算', 'LIQUIDATION'),
    chip('其他', 'OTHER'),
  ]
  /** Tag of the chosen registration status, sent as enterpriseStatus. */
  companyStatus = ''
  registeredCapitalList: OptionsEntity[] = [
    chip('0~100万', 'MILLION'),
    chip('100-200万', 'TWO_MILLION'),
    chip('200-500万', 'FIVE_MILLION'),
    chip('500-1000万', 'TEN_MILLION'),
    chip('1000万以上', 'OVER_TEN_MILLION'),
  ]
  registeredCapital = ''
  qualificationCodes = ''
  areaCode = ''
  distance = ''
  /** The "筛选" panel is open. */
  selectOpen = false
}
