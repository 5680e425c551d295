/*
 * Loads the user's applications in pages of 20 and opens a chosen one's detail. `PagingMixin` does
 * the paging through `fetchData`, and a request's error message travels with the page result.
 */
import { Nav } from '@/core'
import { pageResult, PagingMixin, type PageResult } from '@/module_common/components/refresh_list'
import { UserStore } from '@/module_common/store'
import type { CompanyApplyItemEntity } from '../../model/apply_entity'
import { MY_APPLY_DETAIL_ROUTE } from '../../routers/route_names'
import { ApplyService } from '../../service/apply_service'

/** The user's own applications. */
export class MyApplyController extends PagingMixin<CompanyApplyItemEntity> {
  protected async fetchData(pageNo: number): Promise<PageResult<CompanyApplyItemEntity>> {
    let error: string | undefined
    const page = await ApplyService.getMyApplyList({ tenantId: UserStore.to.userInfo.tenantId ?? '', pageNo, pageSize: 20 }, (e) => (error = e.message))
    return pageResult(page, error)
  }

  pushMyApplyDetail(item: CompanyApplyItemEntity): void {
    // Status and its text go along so that the detail page can show them before its own load ends.
    void Nav.toNamed(MY_APPLY_DETAIL_ROUTE, {
      arguments: { id: item.id ?? null, title: item.templateName ?? null, status: item.status ?? null, statusText: item.statusTxt ?? null },
    })
  }
}
