/*
 * Drives a park's detail page: it takes the park id from the route, loads the record into reactive
 * state and answers taps on the page's sections. onInit stores the id before starting the load,
 * and the navigations that pass the park on read that stored id. Until the record arrives the
 * state holds an empty ParkDetailEntity, so the handlers reach into it with optional chaining. The
 * load also puts extra slides in front of the picture list, and bannerClick relies on that same
 * slide order.
 */
import { reactive } from 'vue'
import { Controller, Nav, overlay } from '@/core'
import { CommonRoutes } from '@/module_common/common_router/common_router'
import { appRedirect } from '@/module_common/util/app_redirect'
import { phoneCall } from '@/module_common/util/utils'
import { FindParkRoutes } from '../../route_names'
import { FindParkService } from '../../services/find_park_service'
import { ParkDetailState } from './state'

/** Scroll offset (CSS pixels) past which the bar shows its title. */
export const TITLE_THRESHOLD = 150

/** A route argument as text: a link's texts as they are, an integer as its digits. */
export function argText(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  // Beyond the safe range an integer may already have lost digits, so it gives undefined, as 12.5
  // does; 1001 gives "1001".
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value)
  return undefined
}

export class ParkDetailController extends Controller {
  readonly state: ParkDetailState = reactive(new ParkDetailState()) as ParkDetailState

  override onInit(): void {
    const args = (Nav.arguments ?? {}) as Record<string, unknown>
    this.state.parkId = argText(args['parkId'])
    void this.getParkDetail(this.state.parkId)
  }

  async getParkDetail(parkId: string | undefined): Promise<void> {
    overlay.showLoading()
    const record = await FindParkService.getParkDetail(parkId)
    // a closed page leaves the overlay alone: by now it may be another page's
    if (this.isClosed) return
    overlay.dismiss()
    const s = this.state
    s.parkDetail = record
    s.loadFinish = true
    // Read back through the reactive state, not from `record`, so that the unshift calls below
    // pass through Vue's proxy and the view notices them.
    const base = s.parkDetail.parkDetail
    const images = base?.imageList
    if (base && images && images.length > 0) {
      // Each extra slide repeats the first picture as its cover. With a panorama and a video, [a,
      // b] becomes [a, a, a, b]: index 0 is the panorama, 1 the video, and the original pictures
      // start at 2. Without pictures neither flag is set.
      if (base.basicInfo?.panoramicUrl) {
        s.showVr = true
        images.unshift(images[0])
      }
      if (base.videoList && base.videoList.length > 0) {
        s.showVideo = true
        images.unshift(images[0])
      }
    }
  }

  /** The page's scroll offset changed. */
  onScroll(offset: number): void {
    this.state.showTitle = offset > TITLE_THRESHOLD
  }

  private get basicInfo() {
    return this.state.parkDetail.parkDetail?.basicInfo
  }

  call(): void {
    void phoneCall(this.basicInfo?.linkTel)
  }

  switchIdx(index: number, idx: number): void {
    // `index` picks the industry and `idx` its tab; an index outside the list changes nothing.
    const industry = this.state.parkDetail.specialtyIndustryList?.[index]
    if (industry) industry.tabIdx = idx
  }

  bannerClick(index: number): void {
    const s = this.state
    if (s.showVr && index === 0) {
      void appRedirect(this.basicInfo?.panoramicUrl ?? '', { title: this.basicInfo?.gardenName ?? '' })
      return
    }
    // The video slide is at 1 behind a panorama and at 0 without one. Taps on the remaining slides
    // do nothing.
    if (s.showVideo && index === (s.showVr ? 1 : 0)) this.playVideo()
  }

  private playVideo(): void {
    const base = this.state.parkDetail.parkDetail
    void Nav.toNamed(CommonRoutes.playVideo, {
      arguments: { url: base?.videoList?.[0] ?? '', videoName: base?.basicInfo?.gardenName ?? '', coverImage: base?.imageList?.[0] ?? '', tipsText: '' },
    })
  }

  previewPic(index: number): void {
    // An honour without an address stays in the list as null; dropping it would shift the later
    // entries and `index` would point at the wrong picture.
    const urls = (this.state.parkDetail.honorList ?? []).map((h) => h.image_url ?? null)
    void Nav.toNamed(CommonRoutes.previewImage, { arguments: { urls, index } })
  }

  pushOffice(): void {
    void appRedirect(this.basicInfo?.office ?? '', { title: '政务大厅' })
  }

  pushDevDetail(content: string): void {
    void Nav.toNamed(FindParkRoutes.dynamicDetail, { arguments: { title: '发展规划', content } })
  }

  pushAttractInvest(): void {
    void Nav.toNamed(FindParkRoutes.attractInvest, { arguments: { parkId: this.state.parkId } })
  }

  /** An article row; one without an id opens nothing. */
  pushDynamicDetail(index: number): void {
    const id = this.state.parkDetail.dynamic?.content?.[index]?.id
    if (id === undefined) return
    void Nav.toNamed(FindParkRoutes.dynamicDetail, { arguments: { dynamicId: String(id) } })
  }

  pushDynamicInfoList(): void {
    void Nav.toNamed(FindParkRoutes.dynamicList, { arguments: { parkId: this.state.parkId } })
  }

  pushEnviromentDetail(): void {
    void Nav.toNamed(FindParkRoutes.environment, { arguments: { parkId: this.state.parkId } })
  }

  /** A carrier card; one without an id opens nothing. */
  pushCarrerierDetail(type: number, carrierId: string | undefined): void {
    if (!carrierId) return
    void Nav.toNamed(FindParkRoutes.carrierDetail, { arguments: { parkId: this.state.parkId, type, carrierId } })
  }

  /**
   * The type numbers match the carrier kinds: 1 workshops, 2 warehouses, 3 office buildings, 4
   * land.
   */
  private pushCarrierList(type: number): void {
    void Nav.toNamed(FindParkRoutes.carrierList, { arguments: { parkId: this.state.parkId, type } })
  }

  pushWorkShopList(): void {
    this.pushCarrierList(1)
  }

  pushWarehouseList(): void {
    this.pushCarrierList(2)
  }

  pushOfficeBuildingList(): void {
    this.pushCarrierList(3)
  }

  pushLandList(): void {
    this.pushCarrierList(4)
  }

  pushIndustryDistribution(): void {
    void Nav.toNamed(FindParkRoutes.industryDistribution, { arguments: this.state.parkDetail.industry?.toJson() ?? {} })
  }
}
