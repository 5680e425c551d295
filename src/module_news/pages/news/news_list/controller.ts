/*
 * Loads the pages of one news type: the paging mixin supplies the page number and size, and
 * fetchData gives back the page or the failure's message.
 */
import { pageResult, PagingMixin, type PageResult } from '@/module_common/components/refresh_list'
import type { ApiException } from '@/module_common/network'
import type { NewsListEntity } from '../../../models/news_entities'
import { NewsService } from '../../../services/news_service'

export const NEWS_LIST_TAG_PREFIX = 'news_list-'

/** One tab of the news centre: the news of one type. */
export class NewsListController extends PagingMixin<NewsListEntity> {
  constructor(readonly type: string) {
    super()
  }

  protected async fetchData(pageNo: number, pageSize: number): Promise<PageResult<NewsListEntity>> {
    let error: string | undefined
    // A failed call gives null, so its message has to be picked up through the callback.
    const page = await NewsService.getNewsList({ pageNo, pageSize, type: this.type }, (e: ApiException) => {
      error = e.message
    })
    return pageResult(page, error)
  }
}
