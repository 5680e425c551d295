/*
 * Holds the filters, target and result count of the associated-company list; an empty level is the
 * 全部 option.
 */
import { OptionsEntity } from '@/module_common/components/kx_drop_down/options_entity'

export class AttractBusinessState {
  areaCode = ''
  level = ''
  levelList: OptionsEntity[] = [new OptionsEntity('全部', ''), new OptionsEntity('1层关联', '1'), new OptionsEntity('2层关联', '2'), new OptionsEntity('3层关联', '3')]
  /** The target company, sent as companyName. */
  enterpriseName = ''
  total = 0
}
