/*
 * Runs the company list: filters live in the state, and `buildQuery` turns them into one request
 * per page. Search, place and qualification changes reload at once, while the chips of the filter
 * panel only change the state and wait for `tapSelect` to reload on confirmation. The base classes
 * supply the place and qualification handling, the delayed first reload and the header count.
 */
import { reactive } from 'vue'
import { Nav } from '@/core'
import type { PageResult } from '@/module_common/components/refresh_list'
import type { QueryParameters } from '@/module_common/network'
import type { EnterpriseFindEntity } from '../../../../models/enterprise_find_entity'
import { SupplyDemandRoutes } from '../../../../route_names'
import { SupplyDemandService } from '../../../../services/supply_demand_service'
import { QualifiedPlaceListController } from '../list_base'
import { EnterpriseListState } from './state'

export const ENTERPRISE_QUALIFICATION_TAG = 'enterprise_list_enterprise_qualifications_1_1'

/** The "找企业" tab: companies of the enterprise search, with a panel of registration filters. */
export class EnterpriseListController extends QualifiedPlaceListController<EnterpriseFindEntity> {
  readonly state: EnterpriseListState = reactive(new EnterpriseListState()) as EnterpriseListState
  protected readonly qualificationTag = ENTERPRISE_QUALIFICATION_TAG

  searchMyParkEnterprise(keyword: string): Promise<void> {
    this.state.keyword = keyword
    return this.refreshList()
  }

  buildQuery(pageNo: number, pageSize: number): QueryParameters {
    // Taking the home route's keyword clears it there, so it is stored here for the following
    // pages and for the detail page's `keyWord`.
    const pending = this.takePendingKeyword()
    if (pending !== null) this.state.keyword = pending
    const s = this.state
    return {
      pageNo,
      pageSize,
      keyword: s.keyword,
      areaCode: s.areaCode,
      distance: s.distance,
      enterpriseStatus: s.companyStatus,
      lat: '',
      lng: '',
      qualificationCodes: s.qualificationCodes,
      registeredCapital: s.registeredCapital,
      tenantFlag: s.isParkEnterprise,
    }
  }

  protected async fetchData(pageNo: number, pageSize: number): Promise<PageResult<EnterpriseFindEntity>> {
    return this.ended(pageNo, await SupplyDemandService.getEnterpriseList(this.buildQuery(pageNo, pageSize)))
  }

  addressTransitionIcon(): void {
    this.region.transitionIcon()
  }

  selectTransitionIcon(): void {
    this.state.selectOpen = !this.state.selectOpen
  }

  /**
   * The "筛选" label: after the home scrolls the filters up, an open panel closes; else the panel opens,
   * and only "确定" (a true result) reloads. However it closes, the icon turns back and the chips stay.
   */
  async tapSelect(openPanel: () => Promise<boolean | undefined>, closePanel: () => void): Promise<void> {
    // The scroll is awaited first, so `selectOpen` is read as it stands after the scroll, not at
    // the moment of the tap.
    await this.supplyDemandController.scrollerTo()
    if (this.state.selectOpen) {
      // The flag is not changed here: the call that opened the panel turns it back once its
      // `openPanel` promise settles.
      closePanel()
      return
    }
    this.selectTransitionIcon()
    const confirmed = await openPanel()
    // False and undefined both skip the reload, though the chosen chips remain in the state and go
    // out with the next request.
    if (confirmed) void this.refreshList()
    this.selectTransitionIcon()
  }

  /**
   * Deselecting a chip passes undefined, stored as "" so that the query sends an unset status.
   */
  selectCompanyStatus(tag: string | undefined): void {
    this.state.companyStatus = tag ?? ''
  }

  selectRegisteredCapital(tag: string | undefined): void {
    this.state.registeredCapital = tag ?? ''
  }

  /**
   * Clears the panel's two chip filters only; keyword, place and qualification stay, and nothing
   * reloads here.
   */
  resetInfo(): void {
    this.state.companyStatus = ''
    this.state.registeredCapital = ''
  }

  pushEnterpriseDetail(bigDataId: string, companyName: string): void {
    void Nav.toNamed(SupplyDemandRoutes.enterpriseDetail, {
      arguments: { enterpriseId: bigDataId, keyWord: this.state.keyword, enterpriseName: companyName },
    })
  }
}
