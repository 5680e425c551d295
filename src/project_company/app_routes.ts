import type { RoutePage } from '@/core'
import { AuthRouter } from '@/module_auth/auth_router'
import { CommonRouter } from '@/module_common/common_router/common_router'
import { CompanyRouter } from './routers/company_router'

/**
 * The joined route table: the modules' lists in the app's fixed order (shell, sign-in, common pages,
 * then the feature modules); a module that is not built yet is simply absent.
 */
export function appRoutes(): RoutePage[] {
  return [...CompanyRouter.companyRoutesList, ...AuthRouter.authRoutesList, ...CommonRouter.commonRoutesList]
}

export const unknownRoute = (): RoutePage => CommonRouter.unknownRoute
