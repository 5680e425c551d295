import type { AdvEntity } from '@/module_common/models/adv_entity'

export class MineCompanyState {
  /** The tool items of the slot "COMPANY_APP_MINE_TOOLS". */
  adList: AdvEntity[] = []
}
