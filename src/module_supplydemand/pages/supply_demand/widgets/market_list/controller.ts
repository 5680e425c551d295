/*
 * Runs the market tab's list: the product name and filters held in reactive state are turned into
 * a paged query, and the answer goes through the base class's ended before it is returned as a
 * page. Searches and drop-down picks both write productName first and then refresh, since the
 * query is read from state instead of being passed along. A separate load fills the own-products
 * drop-down without holding up the list.
 */
import { reactive } from 'vue'
import { Nav, registry } from '@/core'
import { KxDropDownController } from '@/module_common/components/kx_drop_down/kx_drop_down_controller'
import { OptionsEntity } from '@/module_common/components/kx_drop_down/options_entity'
import type { PageResult } from '@/module_common/components/refresh_list'
import { ConfigStore } from '@/module_common/config/config_store'
import type { QueryParameters } from '@/module_common/network'
import { UserStore } from '@/module_common/store'
import type { MarketEntity } from '../../../../models/market_entity'
import type { SupplyEntity } from '../../../../models/supply_entity'
import { SupplyDemandRoutes } from '../../../../route_names'
import { SupplyDemandService } from '../../../../services/supply_demand_service'
import { QualifiedPlaceListController } from '../list_base'
import { MarketListState } from './state'

export const MARKET_MY_PRODUCT_TAG = 'market_list_my_product_1_1'
export const MARKET_QUALIFICATION_TAG = 'market_list_company_qulification_1_1'
/** Only the first page of this many products feeds the drop-down. */
export const MY_PRODUCT_LIMIT = 100

/** One option per distinct product name, in the answer's order, appended to `options`. */
export function appendProductOptions(options: OptionsEntity[], products: readonly SupplyEntity[]): void {
  for (const p of products.slice(0, MY_PRODUCT_LIMIT)) {
    const name = p.productName
    // Unnamed products are skipped, and the check runs against options already in the list, so
    // loading the same products twice adds nothing: names A, B, A give two options.
    if (name === undefined || options.some((o) => o.text === name)) continue
    options.push(new OptionsEntity(name, name))
  }
}

/** The "找市场" tab: what companies buy and mainly sell. */
export class MarketListController extends QualifiedPlaceListController<MarketEntity> {
  readonly state: MarketListState = reactive(new MarketListState()) as MarketListState
  protected readonly qualificationTag = MARKET_QUALIFICATION_TAG

  /**
   * The three loads are started side by side and none is awaited, so the list does not wait for
   * the drop-down's options and no order of arrival may be assumed.
   */
  protected override startUp(): void {
    void this.refreshList()
    void this.getMyProductList()
    void this.getCompanyQualification()
  }

  searchMarketList(keyword: string): Promise<void> {
    this.state.productName = keyword
    return this.refreshList()
  }

  /** A pick in the own-products drop-down: searched, and shown in the home's search field. */
  searchMyProdyct(value: string | undefined): void {
    this.state.productName = value ?? ''
    this.supplyDemandController.state.marketKeyWord = this.state.productName
    this.supplyDemandController.changeHintText()
    void this.refreshList()
  }

  async getMyProductList(): Promise<void> {
    const base = { pageNo: 1, pageSize: MY_PRODUCT_LIMIT }
    const page = ConfigStore.to.isPark
      ? await SupplyDemandService.getMySupplyParkList(base)
      : await SupplyDemandService.getMySupplyList({ ...base, companyId: UserStore.to.userInfo.companyId ?? null })
    // A null page adds nothing. The array is extended in place, so the drop-down controller is
    // told to update, if one is registered under the tag by then.
    appendProductOptions(this.state.myProductList, page?.content ?? [])
    registry.maybeFind(KxDropDownController, MARKET_MY_PRODUCT_TAG)?.update()
  }

  buildQuery(pageNo: number, pageSize: number): QueryParameters {
    // Building a query also changes state: a pending keyword, an empty one included, replaces
    // productName. This has to happen before the object is built, as keyword and productName both
    // read that field.
    const pending = this.takePendingKeyword()
    if (pending !== null) this.state.productName = pending
    const s = this.state
    return {
      pageNo,
      pageSize,
      keyword: s.productName,
      areaCode: s.areaCode,
      distance: s.distance,
      establishTimeType: s.establishTimeType,
      isPark: s.isParkEnterprise,
      productName: s.productName,
      qualificationCodes: s.qualificationCodes,
    }
  }

  protected async fetchData(pageNo: number, pageSize: number): Promise<PageResult<MarketEntity>> {
    return this.ended(pageNo, await SupplyDemandService.getMarketList(this.buildQuery(pageNo, pageSize)))
  }

  pushMarketDetail(bigDataId: string, enterpriseId: string, enterpriseName: string): void {
    void Nav.toNamed(SupplyDemandRoutes.marketDetail, {
      arguments: { bigDataId, enterpriseId, enterpriseName, keyWord: this.state.productName },
    })
  }
}
