import { EnterpriseFindEntity } from '../../models/enterprise_find_entity'
import { MarketEntity } from '../../models/market_entity'

export class MarketDetailState {
  keyWord = ''
  /** One record for the page's whole life: the load writes into it. */
  marketDetailEntity = new MarketEntity()
  enterpriseDetailEntity = new EnterpriseFindEntity()
}
