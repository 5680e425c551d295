import type { RoutePage } from '@/core'
import { CommonRouter } from '@/module_common/common_router/common_router'

/** The joined route table: the modules' lists, in the app's order. */
export function appRoutes(): RoutePage[] {
  return [...CommonRouter.commonRoutesList]
}

export const unknownRoute = (): RoutePage => CommonRouter.unknownRoute
