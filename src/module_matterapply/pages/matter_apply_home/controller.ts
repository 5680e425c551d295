/*
 * Loads the matter templates page by page for the user's tenant and opens a chosen one's
 * conditions page. The paging itself comes from `PagingMixin`, which gets its pages through
 * `fetchData`.
 */
import { Nav } from '@/core'
import { pageResult, PagingMixin, type PageResult } from '@/module_common/components/refresh_list'
import { UserStore } from '@/module_common/store'
import type { ApplyEntity } from '../../model/apply_entity'
import { APPLY_CONDITIONS_ROUTE } from '../../routers/route_names'
import { ApplyService } from '../../service/apply_service'

/** The matter templates of the user's park. */
export class MatterApplyHomeController extends PagingMixin<ApplyEntity> {
  protected async fetchData(pageNo: number): Promise<PageResult<ApplyEntity>> {
    let error: string | undefined
    // The callback keeps the failure's message, so `error` may be read only after the await.
    const page = await ApplyService.getApplyList({ tenantId: UserStore.to.userInfo.tenantId ?? '', pageNo, pageSize: 20 }, (e) => (error = e.message))
    return pageResult(page, error)
  }

  pushDetail(item: ApplyEntity): void {
    void Nav.toNamed(APPLY_CONDITIONS_ROUTE, { arguments: { id: item.id ?? null, title: item.name ?? null } })
  }
}
