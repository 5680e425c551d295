/*
 * Builds the route table of the six meeting pages on first access and hands out the same array
 * from then on. Each entry ties a route name to one function that imports the view and another
 * that imports the binding module and constructs the binding. Neither import starts until its
 * function is called. The tracker middlewares, in contrast, are created together with the table,
 * one per route.
 */
import type { RoutePage } from '@/core'
import { TrackerMiddleware } from '@/module_common/middlewares/tracker_middleware'

const SYSTEM = '会议系统'

/** The meeting module's routes; every page and binding loads with its own code. */
export class MeetingSystemRouter {
  /**
   * Undefined until the getter is first read; afterwards it keeps the table for the life of the
   * module.
   */
  private static list: RoutePage[] | undefined

  static get meetingSystemRoutesList(): RoutePage[] {
    // No copy is returned, so a change made to the array by one reader is seen by the others.
    return (MeetingSystemRouter.list ??= [
      {
        name: '/module_meeting_system/pages/meeting_plean',
        page: () => import('./pages/meeting_plean/view.vue'),
        // The module is cached after its first import, but each call constructs a new binding.
        binding: () => import('./pages/meeting_plean/bindings').then((m) => new m.MeetingPleanBinding()),
        title: '企业端会议首页',
        middlewares: [new TrackerMiddleware(SYSTEM)],
      },
      {
        name: '/module_meeting_system/pages/meeting_list',
        page: () => import('./pages/meeting_list/view.vue'),
        binding: () => import('./pages/meeting_list/bindings').then((m) => new m.MeetingListBinding()),
        title: '园区端会议首页',
        middlewares: [new TrackerMiddleware(SYSTEM)],
      },
      {
        name: '/module_meeting_system/pages/meeting_detail',
        page: () => import('./pages/meeting_detail/view.vue'),
        binding: () => import('./pages/meeting_detail/bindings').then((m) => new m.MeetingDetailBinding()),
        title: '会议详情',
        middlewares: [new TrackerMiddleware(SYSTEM)],
      },
      {
        name: '/module_meeting_system/pages/meeting_guide',
        // The name of this route must equal `MEETING_GUIDE_ROUTE` in the meeting detail
        // controller, which navigates by that text.
        page: () => import('./pages/meeting_guide/view.vue'),
        binding: () => import('./pages/meeting_guide/bindings').then((m) => new m.MeetingGuideBinding()),
        title: '会议引导',
        middlewares: [new TrackerMiddleware(SYSTEM)],
      },
      {
        name: '/module_meeting_system/pages/meeting_statistics',
        page: () => import('./pages/meeting_statistics/view.vue'),
        binding: () => import('./pages/meeting_statistics/bindings').then((m) => new m.MeetingStatisticsBinding()),
        title: '参会统计',
        middlewares: [new TrackerMiddleware(SYSTEM)],
      },
      {
        name: '/module_meeting_system/pages/meeting_statistics_personnel',
        page: () => import('./pages/meeting_statistics_personnel/view.vue'),
        binding: () => import('./pages/meeting_statistics_personnel/bindings').then((m) => new m.MeetingStatisticsPersonnelBinding()),
        title: '参会人员统计',
        middlewares: [new TrackerMiddleware(SYSTEM)],
      },
    ])
  }
}
