import { reactive } from 'vue'
import { Controller } from '@/core'
import type { AdvEntity } from '../../models/adv_entity'
import { CommonService } from '../../network/service/common_service'
import { logInfo } from '../../util/logger'
import { trackClick } from '../../util/tracker_util'
import { appRedirect } from '../../util/app_redirect'

export const KX_AD_BOX_TAG = 'kx_ad_box_'

export class KxAdBoxState {
  /** Height of the carousel of style 0 in design units, learned from its first drawn picture. */
  bannerHeight = 0
  advList: AdvEntity[] = []
  /** Grows at every load, so entry animations play again. */
  generation = 0
}

/** The items of one ad slot. Pages find it under "kx_ad_box_" + the slot key and call `initData`. */
export class KxAdBoxController extends Controller {
  readonly state = reactive(new KxAdBoxState())
  private request = 0

  constructor(
    readonly adKey: string,
    private readonly load: (key: string) => Promise<AdvEntity[] | null> = (key) => CommonService.getAdvList(key),
  ) {
    super()
  }

  // asked for as soon as the box is made: the answer comes while its page is still being drawn
  override onInit(): void {
    void this.initData()
  }

  /** (Re)loads the slot. A failed request keeps the items shown. */
  async initData(): Promise<void> {
    const request = ++this.request
    const result = await this.load(this.adKey)
    if (request !== this.request || this.isClosed) return
    logInfo(`${this.adKey}--refreshed`)
    if (result !== null) this.state.advList = [...result]
    this.state.generation++
  }

  advTap(item: AdvEntity): void {
    if (!item.link) return
    const json = JSON.stringify(item.toJson())
    logInfo(`广告位点击=${json}`)
    // an item without a name is captioned with the empty text, and so is the page it opens
    const name = item.name ?? ''
    void appRedirect(item.link, {
      title: name,
      showShare: true,
      shareTitle: name,
      shareContent: item.link,
      ext: item.ext,
    })
    trackClick('广告位点击', undefined, json)
  }

  /** The carousel takes the height of its first drawn picture, a moment after it is drawn. */
  setBannerHeight(height: number): void {
    setTimeout(() => {
      this.state.bannerHeight = height
    }, 1)
  }
}
