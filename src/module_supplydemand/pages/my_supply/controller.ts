import { Nav } from '@/core'
import { UserStore } from '@/module_common/store'
import type { SupplyEntity } from '../../models/supply_entity'
import { SupplyDemandRoutes } from '../../route_names'
import { SupplyDemandService } from '../../services/supply_demand_service'
import { MyListController } from '../my_list/my_list_controller'

/** My products: the company's own products, to open, edit and delete. */
export class MySupplyController extends MyListController<SupplyEntity> {
  protected fetchPage(pageNo: number, pageSize: number) {
    return SupplyDemandService.getMySupplyList({ pageNo, pageSize, companyId: UserStore.to.userInfo.companyId ?? null })
  }

  protected deleteEntry(id: string) {
    return SupplyDemandService.deleteSupply(id)
  }

  /** Opens the form, for a new product or for `item`; a result reloads the list. */
  async publishSupply(item?: SupplyEntity): Promise<void> {
    this.reloadAfter(await Nav.toNamed(SupplyDemandRoutes.publishSupply, { arguments: item?.toJson() }))
  }

  deleteMySupply(id: string, index: number): void {
    this.confirmDelete('你确定删除当前产品信息吗？', id, index)
  }

  pushMySupplyDetail(id: string, bigDataId: string, enterpriseName: string): void {
    void Nav.toNamed(SupplyDemandRoutes.supplyDetail, { arguments: { id, bigDataId, enterpriseName } })
  }
}
