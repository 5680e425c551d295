/*
 * Prepares the guide page once, at init, from the route's id and status and the signed-in user.
 * The id goes into the address shown, the user's values are added to the address copied, and the
 * status picks the title and the two pictures. The copy and preview actions then work from that
 * state alone.
 */
import { reactive } from 'vue'
import { Controller, Nav } from '@/core'
import { ApiConfig } from '@/module_common/config/api_config'
import { Settings } from '@/module_common/config/settings'
import { UserStore } from '@/module_common/store'
import { openImagePreview } from '@/module_common/util/preview_image'
import { copyToClipboard } from '@/module_common/util/utils'
import { DeclareGuideState } from './state'

const enc = encodeURIComponent

/**
 * Keyed by status code; a code without an entry falls back to the default title and empty picture
 * addresses.
 */
const STEPS: Record<number, { title: string; images: [string, string] }> = {
  1: { title: '申报引导', images: ['policy_declare_step_2.png', 'policy_declare_step_3.png'] },
  3: { title: '更新资料', images: ['policy_update_step_2.png', 'policy_update_step_3.png'] },
  5: { title: '编辑资料', images: ['policy_edit_step_2.png', 'policy_edit_step_3.png'] },
}

/** How to hand in a declaration's material on a computer. */
export class DeclareGuideController extends Controller {
  readonly state: DeclareGuideState = reactive(new DeclareGuideState()) as DeclareGuideState

  constructor(state?: DeclareGuideState) {
    super()
    // Replaces the default state from the field initialiser, which has already run by now;
    // wrapping it in reactive lets the view follow the changes made in onInit.
    if (state) this.state = reactive(state) as DeclareGuideState
  }

  override onInit(): void {
    const args = (Nav.arguments ?? {}) as Record<string, unknown>
    const text = (key: string) => (typeof args[key] === 'string' ? (args[key] as string) : '')
    const s = this.state
    const user = UserStore.to.userInfo
    // Must be set before copyUrl, which extends it; as the query already starts here with "?id=",
    // the later values are joined by "&".
    s.showUrl = `${ApiConfig.apiCompany}/my-declaration/list/detail?id=${enc(text('id'))}`
    // the company web site pre-fills its sign-in from these; the address is copied, never logged
    s.copyUrl = `${s.showUrl}&mobile=${enc(user.phone ?? '')}&tenantId=${enc(user.tenantId ?? '')}&companyId=${enc(user.companyId ?? '')}`
    s.status = text('status')
    // The digit test keeps Number from accepting other forms: "" would become 0 and "1.0" would
    // become 1. "3" picks the update steps, while "6" finds none.
    const step = /^\d+$/.test(s.status) ? STEPS[Number(s.status)] : undefined
    s.title = step?.title ?? '申报引导'
    s.urls = step ? [`${Settings.assetHost}/app/v4/assets/images/${step.images[0]}`, `${Settings.assetHost}/app/v4/assets/images/${step.images[1]}`] : ['', '']
  }

  copy(): void {
    void copyToClipboard(this.state.copyUrl)
  }

  pushPreview(index: number): void {
    // Passes a copy, so the preview does not hold the state's own array.
    openImagePreview([...this.state.urls], index)
  }
}
