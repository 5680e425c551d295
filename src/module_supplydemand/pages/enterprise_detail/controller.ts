/*
 * Loads one company's record and feeds the actions of its page. The route arguments supply the id
 * and name for the request; the answer replaces the entity in the reactive state, and sharing then
 * reads that entity. A second controller pages through the same company's products, taking its
 * company id at construction and its scroll target through a function.
 */
import { reactive } from 'vue'
import { Controller, Nav } from '@/core'
import { pageResult, type PageResult } from '@/module_common/components/refresh_list'
import { ApiConfig } from '@/module_common/config/api_config'
import { ConfigStore } from '@/module_common/config/config_store'
import { UserStore } from '@/module_common/store'
import { shareSocialH5Link } from '@/module_common/util/utils'
import { showLoading } from '@/module_common/widget/toast/kx_toast'
import type { ScrollTarget } from '@/module_common/components/refresh_list'
import type { SupplyEntity } from '../../models/supply_entity'
import { SupplyDemandRoutes } from '../../route_names'
import { SupplyDemandService } from '../../services/supply_demand_service'
import { enterpriseShareLink } from '../../widget/share_links'
import { DetailTabListController } from '../detail_tab_list'
import { textArgs } from '../route_args'
import { EnterpriseDetailState } from './state'

export const ENTERPRISE_DETAIL_TAG = 'enterpriseDetailController'

/** One company of the enterprise search: introduction, main products, associated companies, contact. */
export class EnterpriseDetailController extends Controller {
  /**
   * The cast keeps the declared class type, since `reactive` returns an unwrapped type. Writes
   * must go through this proxy for the page to notice them.
   */
  readonly state: EnterpriseDetailState = reactive(new EnterpriseDetailState()) as EnterpriseDetailState
  readonly view = reactive({ enterpriseId: '', enterpriseName: '', currentIndex: 0 })
  readonly tabs = [
    { tab: '企业介绍', index: 0, type: '1' },
    { tab: '主营产品', index: 1, type: '2' },
  ]
  /** The page's scrolling column, for the main products' reload. */
  scrollController: ScrollTarget | null = null

  get enterpriseId(): string {
    return this.view.enterpriseId
  }

  /**
   * The arguments are copied before `load` starts, because it reads the id and name from `view` as
   * soon as it is called.
   */
  override onInit(): void {
    const args = textArgs('enterpriseId', 'enterpriseName', 'keyWord')
    this.view.enterpriseId = args.enterpriseId
    this.view.enterpriseName = args.enterpriseName
    this.state.keyWord = args.keyWord
    void this.load()
  }

  private async load(): Promise<void> {
    showLoading()
    const record = await SupplyDemandService.getEnterpriseDetail(this.view.enterpriseId, this.view.enterpriseName)
    // An empty answer leaves the initially constructed entity in place, so readers never meet
    // null. An answer arriving after the page has closed is dropped.
    if (record && !this.isClosed) this.state.enterpriseDetailEntity = record
  }

  shareEnterprise(): void {
    const e = this.state.enterpriseDetailEntity
    // The company's id and name come from the loaded record, not from the route arguments; tenant
    // and park come from the app-wide stores.
    const link = enterpriseShareLink(ApiConfig.hostM, {
      enterpriseId: e.bigDataId,
      enterpriseName: e.companyName,
      tenantId: UserStore.to.userInfo.tenantId,
      parkId: ConfigStore.to.channelParkId,
    })
    void shareSocialH5Link(link, e.companyName ?? '', e.introduce ?? '')
  }

  pushAttractBusiness(): void {
    void Nav.toNamed(SupplyDemandRoutes.attractBusiness, {
      arguments: { enterpriseId: this.view.enterpriseId, enterpriseName: this.state.enterpriseDetailEntity.companyName },
    })
  }
}

/** The "主营产品" grid of one company; each detail page has its own. */
export class MainProductListController extends DetailTabListController<SupplyEntity> {
  constructor(
    readonly enterpriseId: string,
    scrollController: () => ScrollTarget | null,
  ) {
    // A function is passed rather than the target itself because a page's `scrollController`
    // starts as null; calling it later yields whatever has been set by then.
    super(scrollController)
  }

  protected async fetchData(pageNo: number, pageSize: number): Promise<PageResult<SupplyEntity>> {
    // The company id goes out as `bigDataId`, the filter that narrows the general supply list to
    // this company.
    return pageResult(await SupplyDemandService.getSupplyList({ pageNo, pageSize, bigDataId: this.enterpriseId }))
  }

  pushSupplyDetail(productId: string, bigDataId: string, enterpriseName: string): void {
    void Nav.toNamed(SupplyDemandRoutes.supplyDetail, { arguments: { productId, bigDataId, enterpriseName } })
  }
}
