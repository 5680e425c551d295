/*
 * Opens the detail page of one carrier. The navigation arguments give kind and id, which are
 * stored in the reactive state first, because the title and the request are both derived from
 * them. The fetched record then replaces the empty one, and scrolling only toggles the title.
 */
import { reactive } from 'vue'
import { Controller, Nav, overlay } from '@/core'
import { Settings } from '@/module_common/config/settings'
import { phoneCall } from '@/module_common/util/utils'
import { FindParkService } from '../../services/find_park_service'
import { isPathSegment } from '@/module_common/network'
import { CARRIER_NAMES, carrierKind, type CarrierKind } from '../../widget/carrier_texts'
import { argText, TITLE_THRESHOLD } from '../park_detail/controller'
import { CarrierDetailState } from './state'

export class CarrierDetailController extends Controller {
  readonly state: CarrierDetailState = reactive(new CarrierDetailState()) as CarrierDetailState

  override onInit(): void {
    const args = (Nav.arguments ?? {}) as Record<string, unknown>
    // The argument is normalised here, so the later steps work with a kind number or undefined.
    this.state.type = carrierKind(args['type'])
    this.state.carrierId = argText(args['carrierId'])
    this.state.title = CARRIER_NAMES[this.state.type as CarrierKind] ?? ''
    void this.getDetial()
  }

  async getDetial(): Promise<void> {
    const { carrierId, type } = this.state
    // without a carrier, or of an unknown kind, the page keeps its empty record
    if (!isPathSegment(carrierId) || type === undefined || !(type in CARRIER_NAMES)) return
    overlay.showLoading()
    const record = await FindParkService.getCarrierDetail(carrierId, type)
    // The page can close during the request; a late record is then dropped.
    if (this.isClosed) return
    overlay.dismiss()
    if (record) this.state.carrierDetailEntity = record
  }

  onScroll(offset: number): void {
    // The comparison is strict: an offset equal to the threshold still hides the title.
    this.state.showTitle = offset > TITLE_THRESHOLD
  }

  /** "咨询详情": the service hotline. */
  consult(): void {
    void phoneCall(Settings.serviceHotline)
  }
}
