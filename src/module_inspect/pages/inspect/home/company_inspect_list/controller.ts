/*
 * Fetches the signed-in tenant's inspections page by page and opens the detail of a chosen one.
 * Paging comes from `PagingMixin`, which gets each page through `fetchData`.
 */
import { Nav } from '@/core'
import { pageResult, PagingMixin, type PageResult } from '@/module_common/components/refresh_list'
import { UserStore } from '@/module_common/store/user_store'
import { logInfo } from '@/module_common/util/logger'
import type { InspectListItemEntity } from '../../../../models/inspect_list_item_entity'
import { InspectRoutes } from '../../../../route_names'
import { InspectService } from '../../../../services/inspect_service'

/** The company's inspections. */
export class CompanyInspectListController extends PagingMixin<InspectListItemEntity> {
  protected async fetchData(pageNo: number, pageSize: number): Promise<PageResult<InspectListItemEntity>> {
    const tenantId = UserStore.to.userInfo.tenantId ?? null
    logInfo(`inspections of tenant ${tenantId ?? ''}`)
    // A failure reaches this code through the callback, not as an exception; the message is kept
    // here so that `pageResult` gets it together with whatever page came back.
    let error: string | undefined
    const page = await InspectService.getCompanyInspectList({ pageNo, pageSize, tenantId }, (e) => {
      error = e.message
    })
    return pageResult(page, error)
  }

  gotoDetail(item: InspectListItemEntity): void {
    void Nav.toNamed(InspectRoutes.inspectDetail, { arguments: { inspectId: item.id ?? null } })
  }
}
