import type { RoutePage } from '@/core'
import { AppealsRouter } from '@/module_appeals/appeals_router'
import { AuthRouter } from '@/module_auth/auth_router'
import { CommonRouter } from '@/module_common/common_router/common_router'
import { DessertRouter } from '@/module_dessert/routers/dessert_router'
import { EnterpriseNoticeRouter } from '@/module_enterprisenotice/enterprise_notice_router'
import { FindParkRouter } from '@/module_findpark/find_park_router'
import { InspectRouter } from '@/module_inspect/router/inspect_router'
import { MatterApplyRouters } from '@/module_matterapply/routers/matter_apply_routers'
import { MeetingSystemRouter } from '@/module_meetingsystem/meeting_system_router'
import { MineRouter } from '@/module_mine/mine_router'
import { NewsRouter } from '@/module_news/news_router'
import { PolicyRouter } from '@/module_policy/router/policy_router'
import { SupermarketRoutePages } from '@/module_supermarket/router/pages'
import { SupplyDemandRouter } from '@/module_supplydemand/supply_demand_router'
import { CompanyRouter } from './routers/company_router'

/**
 * The joined route table: the modules' lists in the app's fixed order (shell, sign-in, common pages,
 * policies, appeals, news, enterprise notices, mine, matter applications, supply and demand, enterprise
 * tools, inspections, meetings, service marketplace, park finder); one line a module, in that order.
 * Every feature list loads its pages' views and bindings with their code, so none of it is in the first
 * load.
 */
export function appRoutes(): RoutePage[] {
  return [
    ...CompanyRouter.companyRoutesList,
    ...AuthRouter.authRoutesList,
    ...CommonRouter.commonRoutesList,
    ...PolicyRouter.policyRoutesList,
    ...AppealsRouter.companyAppealsRouterList,
    ...NewsRouter.newsRouterList,
    ...EnterpriseNoticeRouter.enterpriseNoticeRoutesList,
    ...MineRouter.mineRoutesList,
    ...MatterApplyRouters.matterApplyRoutesList,
    ...SupplyDemandRouter.supplyDemandRoutesList,
    ...DessertRouter.dessertRouterList,
    ...InspectRouter.inspectCompanyRouterList,
    ...MeetingSystemRouter.meetingSystemRoutesList,
    ...SupermarketRoutePages.supermarketPagesList,
    ...FindParkRouter.findParkRoutesList,
  ]
}

export const unknownRoute = (): RoutePage => CommonRouter.unknownRoute
