import { Nav } from '@/core'
import { pageResult, PagingMixin, type PageResult } from '@/module_common/components/refresh_list'
import { KXConfirm } from '@/module_common/util/alert_util'
import { showLoading } from '@/module_common/widget/toast/kx_toast'
import type { DemandEntity } from '../../models/demand_entity'
import { SupplyDemandRoutes } from '../../route_names'
import { SupplyDemandService } from '../../services/supply_demand_service'

/** My demands: the company's own demands, to open, edit while seeking cooperation, and delete. */
export class MyDemandController extends PagingMixin<DemandEntity> {
  protected async fetchData(pageNo: number, pageSize: number): Promise<PageResult<DemandEntity>> {
    return pageResult(await SupplyDemandService.getMyDemandList({ pageNo, pageSize }))
  }

  /** The demand form, new or for `id`; a result reloads the list. */
  async pushPublishDemand(id?: string): Promise<void> {
    const result = await Nav.toNamed(SupplyDemandRoutes.publishDemand, { arguments: id === undefined ? undefined : { id } })
    if (result !== undefined && result !== null) void this.refreshWithAnim()
  }

  pushMyDemandDetail(id: string): void {
    void Nav.toNamed(SupplyDemandRoutes.demandDetail, { arguments: { id } })
  }

  deleteMyDemand(id: string, index: number): void {
    KXConfirm('你确定删除当前需求信息吗？', () => void this.delete(id, index))
  }

  /** Removes the card only once the platform confirms; a failure (already reported) keeps it. */
  async delete(id: string, index: number): Promise<void> {
    const item = this.items[index]
    showLoading()
    const ok = await SupplyDemandService.deleteDemand(id)
    if (ok !== true || this.isClosed) return
    const at = this.items.indexOf(item)
    if (at >= 0) this.removeItem(at)
  }
}
