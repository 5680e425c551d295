/** Route names the sign-in flows open. */
export const LOGIN_ROUTE = '/module_auth/pages/login'
export const CHANGE_TENANT_ROUTE = '/module_auth/pages/change_tenant'
export const SEARCH_TENANT_ROUTE = '/module_auth/pages/search_tenant'
export const COMPANY_TABBAR_ROUTE = '/project_company/tabbar'
/** The park edition's shell, which this program does not hold: the fallback page shows. */
export const PARK_TABBAR_ROUTE = '/project_park/tabbar'
export const COMPANY_SEARCH_ROUTE = '/module_common/pages/company_search/index'
