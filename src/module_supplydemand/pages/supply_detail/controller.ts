/*
 * Drives the page for one product: route arguments are copied into fields, the product is loaded,
 * and the company record follows once that is done. The page is marked loaded as soon as the
 * product request ends, and the company fills in later on its own. Sharing combines the route's
 * product id with the loaded record, so it works from whatever state holds at that moment.
 */
import { reactive } from 'vue'
import { Controller, Nav } from '@/core'
import { ApiConfig } from '@/module_common/config/api_config'
import { ConfigStore } from '@/module_common/config/config_store'
import { CommonRoutes } from '@/module_common/common_router/common_router'
import { UserStore } from '@/module_common/store'
import { shareSocialH5Link, timeFormat } from '@/module_common/util/utils'
import { showLoading } from '@/module_common/widget/toast/kx_toast'
import type { SupplyEntity } from '../../models/supply_entity'
import { SupplyDemandService } from '../../services/supply_demand_service'
import { supplyShareLink } from '../../widget/share_links'
import { textArgs } from '../route_args'
import { SupplyDetailState } from './state'

/** One product or service: its details, the offering company, sharing and calling. */
export class SupplyDetailController extends Controller {
  readonly state: SupplyDetailState = reactive(new SupplyDetailState()) as SupplyDetailState
  readonly view = reactive({ id: '', productId: '', tabIndex: 0, loaded: false })
  bigDataId = ''
  enterpriseName = ''
  readonly tabs = [
    { tab: '产品详情', index: 0, type: '1' },
    { tab: '企业介绍', index: 1, type: '2' },
  ]
  /** Settles when the start has loaded the product. */
  ready: Promise<void> = Promise.resolve()

  override onInit(): void {
    const args = textArgs('id', 'productId', 'bigDataId', 'enterpriseName', 'keyWord')
    this.view.id = args.id
    this.view.productId = args.productId
    this.bigDataId = args.bigDataId
    this.enterpriseName = args.enterpriseName
    this.state.keyWord = args.keyWord
    // Started last, because the load reads view.id and view.productId at once, before its first
    // await.
    this.ready = this.start()
  }

  private async start(): Promise<void> {
    const product = await this.getSupplyDetail()
    // The page may be closed while the request runs; nothing is written to state after that.
    if (this.isClosed) return
    // A null result keeps the empty record from the state class, and loaded is still set.
    if (product) this.state.supplyDetailEntity = product
    this.view.loaded = true
    if (this.bigDataId !== '') this.getEnterpriseDetail()
  }

  /** An own product by "id", a found one by "productId"; with both, both load and the second counts. */
  async getSupplyDetail(): Promise<SupplyEntity | null> {
    showLoading()
    let result: SupplyEntity | null = null
    if (this.view.id !== '') result = await SupplyDemandService.getMySupplyDetail(this.view.id)
    if (this.view.productId !== '') result = await SupplyDemandService.getSupplyDetail(this.view.productId, UserStore.to.userInfo.userId ?? '')
    return result
  }

  getEnterpriseDetail(): void {
    // Not awaited, so ready settles without the company record; a null answer or a closed page
    // leaves the record as it was.
    void SupplyDemandService.getEnterpriseDetail('', this.enterpriseName).then((record) => {
      if (record && !this.isClosed) this.state.enterpriseDetailEntity = record
    })
  }

  /** The product's id for its share link: the route's, else the loaded record's index id, else its own id. */
  get shareProductId(): string {
    const p = this.state.supplyDetailEntity
    // Uses || so that empty strings fall through too: with an empty route id, no productId and id
    // p1, the result is p1.
    return this.view.productId || p.productId || p.id || ''
  }

  shareSupply(): void {
    const p = this.state.supplyDetailEntity
    const link = supplyShareLink(ApiConfig.hostM, { productId: this.shareProductId, tenantId: UserStore.to.userInfo.tenantId, parkId: ConfigStore.to.channelParkId })
    void shareSocialH5Link(link, p.name ?? '', `${p.describes ?? ''}-${timeFormat(p.createAt, { showTime: true })}`)
  }

  openReport(): void {
    void Nav.toNamed(CommonRoutes.report)
  }
}
