/*
 * Fills the market page from two independent requests started together, whose answers may arrive
 * in either order. Each writes its own entity in the shared reactive state, so neither waits for
 * or overwrites the other.
 */
import { reactive } from 'vue'
import { Controller } from '@/core'
import { showLoading } from '@/module_common/widget/toast/kx_toast'
import { SupplyDemandService } from '../../services/supply_demand_service'
import { textArgs } from '../route_args'
import { MarketDetailState } from './state'

/** One company of the market search: what it buys, what it mainly sells, its introduction. */
export class MarketDetailController extends Controller {
  readonly state: MarketDetailState = reactive(new MarketDetailState()) as MarketDetailState
  readonly view = reactive({ tabIndex: 0 })
  enterpriseId = ''
  enterpriseName = ''
  bigDataId = ''
  readonly tabs = [
    { tab: '采购/主营', index: 0, type: '1' },
    { tab: '企业介绍', index: 1, type: '2' },
  ]

  /**
   * All ids are set before the two loads, which read them synchronously: the market record is
   * looked up by `enterpriseId`, the company record by `bigDataId` and name.
   */
  override onInit(): void {
    const args = textArgs('enterpriseId', 'bigDataId', 'enterpriseName', 'keyWord')
    this.enterpriseId = args.enterpriseId
    this.bigDataId = args.bigDataId
    this.enterpriseName = args.enterpriseName
    this.state.keyWord = args.keyWord
    this.getMarketDetail()
    this.getEnterpriseDetail()
  }

  getMarketDetail(): void {
    showLoading()
    void SupplyDemandService.getMarketDetail(this.enterpriseId).then((record) => {
      if (this.isClosed) return
      // The existing entity is filled field by field, not replaced. A null record gives two empty
      // lists and an undefined contact.
      const m = this.state.marketDetailEntity
      m.productList = record?.productList ?? []
      m.purchaseProductList = record?.purchaseProductList ?? []
      m.contact = record?.contact
    })
  }

  getEnterpriseDetail(): void {
    void SupplyDemandService.getEnterpriseDetail(this.bigDataId, this.enterpriseName).then((record) => {
      // Unlike the market load, an empty answer changes nothing here, and the initial entity
      // stays.
      if (record && !this.isClosed) this.state.enterpriseDetailEntity = record
    })
  }
}
