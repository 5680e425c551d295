/*
 * Loads the user's declarations page by page for the paging base class and opens one by its id.
 * The collection page can attach this list and restart it together with the favourites.
 */
import { pageResult, PagingMixin, type PageResult } from '@/module_common/components/refresh_list'
import { Nav } from '@/core'
import type { DeclareEntity } from '../../models/declare_entity'
import { PolicyService } from '../../services/policy'
import { DECLARE_DETAIL_ROUTE } from '../../router/route_names'

export const DECLARE_LIST_TAG = 'polict_declare_list'

/** The user's own declarations. */
export class DeclareListController extends PagingMixin<DeclareEntity> {
  protected async fetchData(pageNo: number): Promise<PageResult<DeclareEntity>> {
    // The page size is fixed at 20 here, whatever size the caller passes.
    return pageResult(await PolicyService.getMyDeclareList({ pageNo, pageSize: 20 }))
  }

  pushDeclareDetail(id: string): void {
    void Nav.toNamed(DECLARE_DETAIL_ROUTE, { arguments: { id } })
  }
}
