/** Route names of the enterprise tools, as the platform's links name them. */
export const DessertRoutes = {
  contactGov: '/module_dessert/pages/contact_gov/index',
  digitalTransformation: '/module_dessert/pages/digital_transformation/index',
  safeProduction: '/module_dessert/pages/safe_production/index',
  safeProductionDetail: '/module_dessert/pages/safe_production_detail/index',
  safeProductionEdit: '/module_dessert/pages/safe_production_edit/index',
  safeProductionSubmit: '/module_dessert/pages/safe_production_submit/index',
  inviteTender: '/module_dessert/pages/invite_tender/index',
  inviteTenderDetail: '/module_dessert/pages/invite_tender_detail/index',
  industryReport: '/module_dessert/pages/industry_report/index',
  industryReportDetail: '/module_dessert/pages/industry_report_detail/index',
  materialQuotation: '/module_dessert/pages/material_quotation/index',
  materialPrice: '/module_dessert/pages/material_price/index',
  materialPriceDetail: '/module_dessert/pages/material_price_detail/index',
  digitalCarbon: '/module_dessert/pages/digital_carbon/index',
  digitalCarbonSubmit: '/module_dessert/pages/digital_carbon_submit/index',
  digitalCarbonDetail: '/module_dessert/pages/digital_carbon_detail/index',
} as const
