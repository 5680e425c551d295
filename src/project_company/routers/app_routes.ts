import type { RoutePage } from '@/core'
import { AuthRouter } from '@/module_auth/auth_router'
import { CommonRouter } from '@/module_common/common_router'
import { CompanyRouter } from './company_router'

/** The joined route table: the module lists in their fixed order; a module not built yet is absent. */
export function appRoutes(): RoutePage[] {
  return [...CompanyRouter.companyRoutesList, ...AuthRouter.authRoutesList, ...CommonRouter.commonRoutesList]
}
