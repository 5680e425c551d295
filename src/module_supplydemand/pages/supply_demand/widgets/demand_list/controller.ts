/*
 * Runs the demand list: each page load turns the filter state into one query, and a filter change
 * is stored first and then reloads from page 1. That order matters, because `buildQuery` reads
 * nothing but the state and the home's pending keyword. The base class supplies the delayed first
 * reload, the header count and the region label.
 */
import { reactive } from 'vue'
import { Nav } from '@/core'
import type { PageResult } from '@/module_common/components/refresh_list'
import type { AddressEntity } from '@/module_common/models/address_entity'
import type { QueryParameters } from '@/module_common/network'
import { logInfo } from '@/module_common/util/logger'
import type { DemandEntity } from '../../../../models/demand_entity'
import { SupplyDemandRoutes } from '../../../../route_names'
import { SupplyDemandService } from '../../../../services/supply_demand_service'
import { deepestCodeRule } from '../../../../widget/address/address_picker_state'
import { logSelected, SupplyDemandListController } from '../list_base'
import { DemandListState } from './state'

export const DEMAND_STATUS_TAG = 'demand_list_status_2_3'

/** The "找需求" tab: the demands companies published. */
export class DemandListController extends SupplyDemandListController<DemandEntity> {
  readonly state: DemandListState = reactive(new DemandListState()) as DemandListState

  searchDemand(keyword: string): Promise<void> {
    this.state.keyword = keyword
    return this.refreshList()
  }

  buildQuery(pageNo: number, pageSize: number): QueryParameters {
    // The home route's keyword can be taken only once, so it is copied into the state; later pages
    // then send it too.
    const pending = this.takePendingKeyword()
    if (pending !== null) this.state.keyword = pending
    const s = this.state
    const query = { pageNo, pageSize, keyword: s.keyword, areaCode: s.areaCode, status: s.status, tenantFlag: s.isParkEnterprise }
    logInfo(`demand list query: ${JSON.stringify(query)}`)
    return query
  }

  protected async fetchData(pageNo: number, pageSize: number): Promise<PageResult<DemandEntity>> {
    // `ended` also sets the header total, so each answer, failed ones included, has to pass
    // through it.
    return this.ended(pageNo, await SupplyDemandService.getDemandList(this.buildQuery(pageNo, pageSize)))
  }

  selectStatus(value: string | undefined): void {
    // A cleared choice arrives as undefined and becomes "", which the query still sends as an
    // unset filter.
    this.state.status = value ?? ''
    logSelected(this.state.status)
    void this.refreshList()
  }

  /** The deepest chosen code; with no code chosen the area stays as it was, and the list reloads. */
  handleAddress(result: AddressEntity[] | undefined): void {
    if (!result) return
    // With codes 320000, 320500 and a last level whose code is empty, this gives 320500.
    const code = deepestCodeRule(result)
    if (code !== null) this.state.areaCode = code
    void this.refreshList()
  }

  pushDemandDetail(id: string): void {
    void Nav.toNamed(SupplyDemandRoutes.demandDetail, { arguments: { id, keyWord: this.state.keyword } })
  }
}
