/*
 * Supplies a park's article list one page at a time and opens single articles. `onInit` stores the
 * park id that each `fetchData` call sends, so it has to run before the first page is requested.
 */
import { reactive } from 'vue'
import { Nav } from '@/core'
import { pageResult, PagingMixin, type PageResult } from '@/module_common/components/refresh_list'
import type { DynamicContent } from '../../models/park_detail'
import { FindParkRoutes } from '../../route_names'
import { FindParkService } from '../../services/find_park_service'
import { argText } from '../park_detail/controller'
import { DynamicListState } from './state'

/** A park's articles, page by page. */
export class DynamicListController extends PagingMixin<DynamicContent> {
  readonly state: DynamicListState = reactive(new DynamicListState()) as DynamicListState

  override onInit(): void {
    this.state.parkId = argText(((Nav.arguments ?? {}) as Record<string, unknown>)['parkId'])
  }

  protected async fetchData(pageNo: number): Promise<PageResult<DynamicContent>> {
    return pageResult(await FindParkService.getParkDynamicList(this.state.parkId, pageNo))
  }

  /** An article without an id opens nothing. */
  pushDynamicDetail(id: number | undefined): void {
    // Only undefined is turned away, so an id of 0 still opens.
    if (id === undefined) return
    // The id travels as text under `dynamicId`, the key that makes the detail page fetch the
    // article.
    void Nav.toNamed(FindParkRoutes.dynamicDetail, { arguments: { dynamicId: String(id) } })
  }
}
