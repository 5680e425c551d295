/*
 * Supplies the paged list of a park's carriers and opens their detail pages. `onInit` must run
 * first, since `fetchData` and `pushCarrierDetail` both read the park id and kind it stores. The
 * paging itself lives in `PagingMixin`; this class only answers for one page number at a time.
 */
import { reactive } from 'vue'
import { Nav } from '@/core'
import { pageResult, PagingMixin, type PageResult } from '@/module_common/components/refresh_list'
import type { VectorModel } from '../../models/park_detail'
import { FindParkRoutes } from '../../route_names'
import { FindParkService } from '../../services/find_park_service'
import { CARRIER_NAMES, carrierIdText, carrierKind, type CarrierKind } from '../../widget/carrier_texts'
import { argText } from '../park_detail/controller'
import { CarrierListState } from './state'

/** All carriers of one kind of one park, page by page. */
export class CarrierListController extends PagingMixin<VectorModel> {
  readonly state: CarrierListState = reactive(new CarrierListState()) as CarrierListState

  override onInit(): void {
    const args = (Nav.arguments ?? {}) as Record<string, unknown>
    this.state.parkId = argText(args['parkId'])
    // The kind may arrive as a number or as text; 2 and "2" both end as 2.
    this.state.type = carrierKind(args['type'])
    this.state.title = CARRIER_NAMES[this.state.type as CarrierKind] ?? ''
  }

  protected async fetchData(pageNo: number): Promise<PageResult<VectorModel>> {
    const { parkId, type } = this.state
    // Without a park or a known kind no request is sent.
    if (!parkId || type === undefined) return pageResult(null)
    return pageResult(await FindParkService.getParkCarrierList({ parkId, pageNo, pageSize: 20 }, type))
  }

  /** A card without an id opens nothing. */
  pushCarrierDetail(item: VectorModel): void {
    const carrierId = carrierIdText(item)
    if (!carrierId) return
    // The kind is passed on with the id, because the detail page needs both to load its record.
    void Nav.toNamed(FindParkRoutes.carrierDetail, { arguments: { parkId: this.state.parkId, type: this.state.type, carrierId } })
  }
}
