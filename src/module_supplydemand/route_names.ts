/** Route names of the supply-and-demand pages (platform links use them too). */
export const SupplyDemandRoutes = {
  home: '/module_supply_demand/pages/supply_demand/index',
  supplyDetail: '/module_supply_demand/pages/supply_detail/index',
  demandDetail: '/module_supply_demand/pages/demand_detail/index',
  mySupply: '/module_supply_demand/pages/my_supply/index',
  myDemand: '/module_supply_demand/pages/my_demand/index',
  publishSupply: '/module_supply_demand/pages/publish_supply/index',
  publishDemand: '/module_supply_demand/pages/publish_demand/index',
  collaborativeUnveiling: '/module_supply_demand/pages/collaborative_unveiling',
  marketDetail: '/module_supply_demand/pages/market_detail/index',
  enterpriseDetail: '/module_supply_demand/pages/enterprise_detail/index',
  attractBusiness: '/module_supply_demand/pages/attract_business/index',
} as const

/** The module title page views are recorded under. */
export const SUPPLY_DEMAND_SYSTEM = '供需对接'
