/*
 * Runs the supply tab's list: searches and filter choices are written to reactive state, and each
 * fetch builds its query from that state and sends the answer through the base class's ended.
 * Because nothing is passed along directly, state has to be set before refreshList is called.
 */
import { reactive } from 'vue'
import { Nav } from '@/core'
import type { PageResult } from '@/module_common/components/refresh_list'
import type { QueryParameters } from '@/module_common/network'
import type { SupplyEntity } from '../../../../models/supply_entity'
import { SupplyDemandRoutes } from '../../../../route_names'
import { SupplyDemandService } from '../../../../services/supply_demand_service'
import { logSelected, QualifiedPlaceListController } from '../list_base'
import { SupplyListState } from './state'

export const SUPPLY_QUALIFICATION_TAG = 'supply_list_company_qualifications_1_1'
export const SUPPLY_ESTABLISH_TAG = 'supply_list_establish_time_1_3'

/** The "找供应" tab: products and services companies offer. */
export class SupplyListController extends QualifiedPlaceListController<SupplyEntity> {
  readonly state: SupplyListState = reactive(new SupplyListState()) as SupplyListState
  protected readonly qualificationTag = SUPPLY_QUALIFICATION_TAG

  searchSupply(keyword: string): Promise<void> {
    this.state.keyword = keyword
    return this.refreshList()
  }

  buildQuery(pageNo: number, pageSize: number): QueryParameters {
    // A pending keyword wins over the one in state and is stored there, so later pages are queried
    // with the same word; null means there is none and leaves state alone.
    const pending = this.takePendingKeyword()
    if (pending !== null) this.state.keyword = pending
    const s = this.state
    return {
      pageNo,
      pageSize,
      keyword: s.keyword,
      areaCode: s.areaCode,
      distance: s.distance,
      establishTimeType: s.establishTimeType,
      qualificationCodes: s.qualificationCodes,
      isPark: s.isParkEnterprise,
    }
  }

  protected async fetchData(pageNo: number, pageSize: number): Promise<PageResult<SupplyEntity>> {
    return this.ended(pageNo, await SupplyDemandService.getSupplyList(this.buildQuery(pageNo, pageSize)))
  }

  /**
   * An undefined value is stored as an empty string, so the query carries no undefined; the value
   * YEAR_3_5 is stored and sent as it is.
   */
  selectEstablishTime(value: string | undefined): void {
    this.state.establishTimeType = value ?? ''
    logSelected(this.state.establishTimeType)
    void this.refreshList()
  }

  pushSupplyDetail(productId: string, bigDataId: string, enterpriseName: string): void {
    void Nav.toNamed(SupplyDemandRoutes.supplyDetail, {
      arguments: { productId, bigDataId, keyWord: this.state.keyword, enterpriseName },
    })
  }
}
