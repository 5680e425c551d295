/** Route names of the app shell's own pages. */
export const CompanyRoutes = {
  welcome: '/',
  tabbar: '/project_company/tabbar',
  hotActivity: '/project_company/hot_activity',
  questionnaire: '/project_company/questionnaire',
} as const
