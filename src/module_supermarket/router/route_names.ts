/** Route names of the marketplace, as the platform's links name them. */
export const SupermarketRoutes = {
  home: '/module_supermarket/pages/supermarket/index',
  searchServices: '/module_supermarket/pages/supermarket/search_services/index',
  allServices: '/module_supermarket/pages/supermarket/all_services/index',
  serviceDetail: '/module_supermarket/pages/supermarket/service_detail/index',
  selectService: '/module_supermarket/pages/supermarket/select_service/index',
} as const

/** The supply-and-demand home, opened by name. */
export const SUPPLY_DEMAND_HOME = '/module_supply_demand/pages/supply_demand/index'
