/*
 * Pages through the companies associated with one target company. The target's name comes from the
 * route arguments, while the level and region chosen on the page are stored in the reactive state.
 * Each page request builds its query from that state when it runs, so a choice has to be stored
 * before the refresh is started.
 */
import { reactive } from 'vue'
import { Nav } from '@/core'
import { pageResult, PagingMixin, type PageResult } from '@/module_common/components/refresh_list'
import type { AddressEntity } from '@/module_common/models/address_entity'
import type { QueryParameters } from '@/module_common/network'
import type { EnterpriseFindEntity } from '../../models/enterprise_find_entity'
import { SupplyDemandRoutes } from '../../route_names'
import { SupplyDemandService } from '../../services/supply_demand_service'
import { deepestCodeRule } from '../../widget/address/address_picker_state'
import { RegionLabelState } from '../../widget/address/region_label_state'
import { logSelected } from '../supply_demand/widgets/list_base'
import { textArgs } from '../route_args'
import { AttractBusinessState } from './state'

export const ATTRACT_BUSINESS_TAG = 'attractBusinessPage'
export const ATTRACT_LEVEL_TAG = 'supply_demand_attract_business_1_1'

/** 以商引商: the companies associated with a target company, by level and region. */
export class AttractBusinessController extends PagingMixin<EnterpriseFindEntity> {
  readonly state: AttractBusinessState = reactive(new AttractBusinessState()) as AttractBusinessState
  readonly region = new RegionLabelState()

  override onInit(): void {
    this.state.enterpriseName = textArgs('enterpriseName').enterpriseName
  }

  buildQuery(pageNo: number, pageSize: number): QueryParameters {
    const s = this.state
    return { pageNo, pageSize, companyName: s.enterpriseName, areaCode: s.areaCode, keyword: '', level: s.level }
  }

  /**
   * An answer without a total counts as 0. When page 3 fails after a total of 45, the 45 stays;
   * when the first page fails, the total returns to 0.
   */
  protected async fetchData(pageNo: number, pageSize: number): Promise<PageResult<EnterpriseFindEntity>> {
    const page = await SupplyDemandService.getAssociatedCompanyList(this.buildQuery(pageNo, pageSize))
    // a failed later page keeps the count of the answers before it, as the list tabs do
    if (page) this.state.total = page.total ?? 0
    else if (pageNo === this.firstPage) this.state.total = 0
    return pageResult(page)
  }

  /**
   * A cleared choice becomes '', the same value as the 全部 option, so both send an empty level.
   */
  selectLevel(value: string | undefined): void {
    this.state.level = value ?? ''
    logSelected(this.state.level)
    void this.refreshWithAnim()
  }

  /**
   * An undefined result changes nothing and does not reload. With a null code the earlier region
   * stays but the list still reloads, whereas an empty code is stored and replaces it.
   */
  handleAddress(result: AddressEntity[] | undefined): void {
    if (!result) return
    const code = deepestCodeRule(result)
    if (code !== null) this.state.areaCode = code
    void this.refreshWithAnim()
  }

  addressTransitionIcon(): void {
    this.region.transitionIcon()
  }

  pushEnterpriseDetail(companyId: string, companyName: string): void {
    void Nav.toNamed(SupplyDemandRoutes.enterpriseDetail, { arguments: { enterpriseId: companyId, enterpriseName: companyName } })
  }
}
