import { Nav } from '@/core'
import type { DemandEntity } from '../../models/demand_entity'
import { SupplyDemandRoutes } from '../../route_names'
import { SupplyDemandService } from '../../services/supply_demand_service'
import { MyListController } from '../my_list/my_list_controller'

/** My demands: the company's own demands, to open, edit while seeking cooperation, and delete. */
export class MyDemandController extends MyListController<DemandEntity> {
  protected fetchPage(pageNo: number, pageSize: number) {
    return SupplyDemandService.getMyDemandList({ pageNo, pageSize })
  }

  protected deleteEntry(id: string) {
    return SupplyDemandService.deleteDemand(id)
  }

  /** The demand form, new or for `id`; a result reloads the list. */
  async pushPublishDemand(id?: string): Promise<void> {
    this.reloadAfter(await Nav.toNamed(SupplyDemandRoutes.publishDemand, { arguments: id === undefined ? undefined : { id } }))
  }

  pushMyDemandDetail(id: string): void {
    void Nav.toNamed(SupplyDemandRoutes.demandDetail, { arguments: { id } })
  }

  deleteMyDemand(id: string, index: number): void {
    this.confirmDelete('你确定删除当前需求信息吗？', id, index)
  }
}
