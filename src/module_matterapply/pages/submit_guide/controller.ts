/*
 * Builds the web address for filing a matter on a computer, from the page's `id` argument and the
 * stored user. One form is shown and a longer one is copied; both are set once in `onInit`.
 */
import { reactive } from 'vue'
import { Controller } from '@/core'
import { ApiConfig } from '@/module_common/config/api_config'
import { Settings } from '@/module_common/config/settings'
import { UserStore } from '@/module_common/store'
import { openImagePreview } from '@/module_common/util/preview_image'
import { copyToClipboard } from '@/module_common/util/utils'
import { argText, routeArgs } from '../../routers/route_args'
import { SubmitGuideState } from './state'

const enc = encodeURIComponent

/** How to file a matter on a computer. */
export class SubmitGuideController extends Controller {
  readonly state: SubmitGuideState = reactive(new SubmitGuideState()) as SubmitGuideState
  readonly guideImage = `${Settings.assetHost}/app/v4/assets/images/company_approval_guide.png`

  override onInit(): void {
    const user = UserStore.to.userInfo
    // Set first, because the copied address is built on it. An id of 'a&b' becomes `a%26b`, and a
    // missing id leaves `id=` empty.
    this.state.showUrl = `${ApiConfig.apiCompany}/my-application/list/detail?id=${enc(argText(routeArgs(), 'id'))}`
    // the company web site pre-fills its sign-in from these; the address is copied, never logged
    this.state.copyUrl = `${this.state.showUrl}&mobile=${enc(user.phone ?? '')}&tenantId=${enc(user.tenantId ?? '')}&companyId=${enc(user.companyId ?? '')}`
  }

  copy(): void {
    void copyToClipboard(this.state.copyUrl)
  }

  pushPreview(): void {
    openImagePreview([this.guideImage], 0)
  }
}
