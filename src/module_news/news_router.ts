/*
 * Holds the news module's route table: two pages, each with a view loaded on demand, a binding
 * that registers its controller, and a tracker middleware under one shared system name.
 */
import type { RoutePage } from '@/core'
import { TrackerMiddleware } from '@/module_common/middlewares/tracker_middleware'
import { NEWS_CENTER_ROUTE, NEWS_DETAIL_ROUTE } from './route_names'

const NEWS_SYSTEM = '新闻资讯'

/** The news module's routes: the news centre and the news detail. */
export class NewsRouter {
  private static list: RoutePage[] | undefined

  /**
   * The first read builds the list and later reads give the same array, so the middleware
   * instances are shared too.
   */
  static get newsRouterList(): RoutePage[] {
    return (NewsRouter.list ??= [
      {
        name: NEWS_CENTER_ROUTE,
        page: () => import('./pages/news/news_center/view.vue'),
        binding: () => import('./pages/news/news_center/bindings').then((m) => new m.NewsCenterBinding()),
        title: '首页',
        middlewares: [new TrackerMiddleware(NEWS_SYSTEM)],
      },
      {
        name: NEWS_DETAIL_ROUTE,
        page: () => import('./pages/news/news_detail/view.vue'),
        binding: () => import('./pages/news/news_detail/bindings').then((m) => new m.NewsDetailBinding()),
        title: '详情',
        transition: 'none',
        middlewares: [new TrackerMiddleware(NEWS_SYSTEM)],
      },
    ])
  }
}
