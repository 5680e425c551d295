/** The park finder's route names; server links reach them as "native://module_findpark/pages/find_park…". */
export const FindParkRoutes = {
  findPark: '/module_findpark/pages/find_park',
  detail: '/module_findpark/pages/find_park/detail',
  comment: '/module_findpark/pages/find_park/comment',
  attractInvest: '/module_findpark/pages/find_park/attract_invest',
  environment: '/module_findpark/pages/find_park/environment',
  carrierList: '/module_findpark/pages/find_park/carrier_list',
  carrierDetail: '/module_findpark/pages/find_park/carrier_detail',
  dynamicList: '/module_findpark/pages/find_park/dynamic_list',
  dynamicDetail: '/module_findpark/pages/find_park/dynamic_detail',
  industryDistribution: '/module_findpark/pages/find_park/industry_distribution',
} as const

/** The system name of the park finder's page views. */
export const FIND_PARK_SYSTEM = '找园区'
