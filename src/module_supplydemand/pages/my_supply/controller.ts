import { Nav } from '@/core'
import { pageResult, PagingMixin, type PageResult } from '@/module_common/components/refresh_list'
import { UserStore } from '@/module_common/store'
import { KXConfirm } from '@/module_common/util/alert_util'
import { showLoading } from '@/module_common/widget/toast/kx_toast'
import type { SupplyEntity } from '../../models/supply_entity'
import { SupplyDemandRoutes } from '../../route_names'
import { SupplyDemandService } from '../../services/supply_demand_service'

/** My products: the company's own products, to open, edit and delete. */
export class MySupplyController extends PagingMixin<SupplyEntity> {
  protected async fetchData(pageNo: number, pageSize: number): Promise<PageResult<SupplyEntity>> {
    return pageResult(await SupplyDemandService.getMySupplyList({ pageNo, pageSize, companyId: UserStore.to.userInfo.companyId ?? null }))
  }

  /** Opens the form, for a new product or for `item`; a result reloads the list. */
  async publishSupply(item?: SupplyEntity): Promise<void> {
    const result = await Nav.toNamed(SupplyDemandRoutes.publishSupply, { arguments: item?.toJson() })
    if (result !== undefined && result !== null) void this.refreshWithAnim()
  }

  deleteMySupply(id: string, index: number): void {
    KXConfirm('你确定删除当前产品信息吗？', () => void this.delete(id, index))
  }

  /** Removes the row only once the platform confirms; a failure (already reported) keeps it. */
  async delete(id: string, index: number): Promise<void> {
    const item = this.items[index]
    showLoading()
    const ok = await SupplyDemandService.deleteSupply(id)
    if (ok !== true || this.isClosed) return
    // the list may have changed while the request ran: remove the row that was asked for
    const at = this.items.indexOf(item)
    if (at >= 0) this.removeItem(at)
  }

  pushMySupplyDetail(id: string, bigDataId: string, enterpriseName: string): void {
    void Nav.toNamed(SupplyDemandRoutes.supplyDetail, { arguments: { id, bigDataId, enterpriseName } })
  }
}
