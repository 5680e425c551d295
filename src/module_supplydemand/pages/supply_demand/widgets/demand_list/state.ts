/*
 * Holds the demand tab's filters, status options and header total; an empty text means an unset
 * filter.
 */
import { OptionsEntity } from '@/module_common/components/kx_drop_down/options_entity'

export class DemandListState {
  keyword = ''
  /** The "区内企业" switch, sent as tenantFlag. */
  isParkEnterprise = false
  totalCount = 0
  statusList: OptionsEntity[] = [new OptionsEntity('寻合作', '1'), new OptionsEntity('已完成', '9')]
  status = ''
  areaCode = ''
}
