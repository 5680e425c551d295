import { apiUrl, asPage, asRecord, isPathSegment, kxDio, type OnApiError, type PagingDataEntity, type QueryParameters } from '@/module_common/network'
import { NewsDetailEntity, NewsListEntity } from '../models/news_entities'

/** The park's news. No call shows the loading indicator. */
export class NewsService {
  /** A "type" of "none" asks for every type. */
  static getNewsList(params: QueryParameters, onError?: OnApiError): Promise<PagingDataEntity<NewsListEntity> | null> {
    const query = { ...params }
    if (query['type'] === 'none') query['type'] = ''
    return kxDio.get(apiUrl`/service-ids/park/news/app/list`, asPage(NewsListEntity.fromJson), { queryParameters: query, onError, autoLoading: false })
  }

  static getNewsDetail(id: string): Promise<NewsDetailEntity | null> {
    // a segment that would name another path is never requested
    if (!isPathSegment(id)) return Promise.resolve(null)
    return kxDio.get(apiUrl`/service-ids/park/news/${id}`, asRecord(NewsDetailEntity.fromJson), { autoLoading: false })
  }
}
