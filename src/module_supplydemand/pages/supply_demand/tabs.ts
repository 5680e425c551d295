import type { Ctor } from '@/core'
import type { PagingMixin } from '@/module_common/components/refresh_list'
import { DemandListController } from './widgets/demand_list/controller'
import { EnterpriseListController } from './widgets/enterprise_list/controller'
import { MarketListController } from './widgets/market_list/controller'
import { SupplyListController } from './widgets/supply_list/controller'
import type { RememberedKey } from './state'

/** One tab of the home page: its label, the search hint, the remembered text, its list and search. */
export interface SupplyDemandTab {
  tab: string
  index: number
  type: string
  hint: string
  remembered: RememberedKey
  list: Ctor<PagingMixin<unknown>>
  search(list: PagingMixin<unknown>, text: string): void
}

// The tab bodies are chosen by type in the view (tab_bodies.ts); the same types key this table.
export const SUPPLY_DEMAND_TABS: readonly SupplyDemandTab[] = [
  {
    tab: '找市场',
    index: 0,
    type: '1',
    hint: '请输入您要找的内容',
    remembered: 'marketKeyWord',
    list: MarketListController,
    search: (list, text) => void (list as MarketListController).searchMarketList(text),
  },
  {
    tab: '找供应',
    index: 1,
    type: '2',
    hint: '请输入产品名称',
    remembered: 'supplyKeyWord',
    list: SupplyListController,
    search: (list, text) => void (list as SupplyListController).searchSupply(text),
  },
  {
    tab: '找需求',
    index: 2,
    type: '3',
    hint: '找商机、找资源，搜一下',
    remembered: 'demandKeyWord',
    list: DemandListController,
    search: (list, text) => void (list as DemandListController).searchDemand(text),
  },
  {
    tab: '找企业',
    index: 3,
    type: '4',
    hint: '请输入企业名称',
    remembered: 'enterpriseKeyWord',
    list: EnterpriseListController,
    search: (list, text) => void (list as EnterpriseListController).searchMyParkEnterprise(text),
  },
]
