/*
 * Pages through rectification notices, filtered by the type and tags held in the home's state, and
 * opens a chosen notice. The state is read on each fetch, so a changed filter takes effect at the
 * next refresh.
 */
import { Nav, registry } from '@/core'
import { pageResult, PagingMixin, type PageResult } from '@/module_common/components/refresh_list'
import type { RectifyListItemEntity } from '../../../../models/rectify_list_item_entity'
import { NO_TEMPLATE } from '../../../../models/inspect_type_item_entity'
import { InspectRoutes } from '../../../../route_names'
import { InspectService } from '../../../../services/inspect_service'
import { InspectHomeController } from '../controller'

/** The park's rectification notices. */
export class RectifyNoticeListController extends PagingMixin<RectifyListItemEntity> {
  protected async fetchData(pageNo: number, pageSize: number): Promise<PageResult<RectifyListItemEntity>> {
    const home = registry.maybeFind(InspectHomeController)?.state
    // Two different values mean no type filter: "不限" is turned into null below, while "", the
    // value before types are loaded or when there are none, is sent unchanged.
    const rectifyType = home?.rectifyType ?? ''
    let error: string | undefined
    const page = await InspectService.getRectifyList(
      { pageNo, pageSize, type: rectifyType === NO_TEMPLATE ? null : rectifyType, companyTagIds: home?.rectifyTagIds ?? null },
      (e) => {
        error = e.message
      },
    )
    return pageResult(page, error)
  }

  gotoDetail(item: RectifyListItemEntity): void {
    void Nav.toNamed(InspectRoutes.rectifyNoticeDetail, { arguments: { id: item.id ?? null } })
  }
}
