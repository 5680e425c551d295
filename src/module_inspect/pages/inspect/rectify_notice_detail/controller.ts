import { reactive } from 'vue'
import { Controller, Nav } from '@/core'
import { ApiConfig } from '@/module_common/config/api_config'
import { ConfigStore } from '@/module_common/config/config_store'
import { shareSocialH5Link } from '@/module_common/util/utils'
import { showLoading } from '@/module_common/widget/toast/kx_toast'
import { InspectRoutes } from '../../../route_names'
import { InspectService } from '../../../services/inspect_service'
import { RectifyNoticeDetailState } from './state'

/** One rectification notice, with the company's "整改回传". */
export class RectifyNoticeDetailController extends Controller {
  readonly state = reactive(new RectifyNoticeDetailState()) as RectifyNoticeDetailState
  private loadSeq = 0

  override onInit(): void {
    const args = Nav.arguments as { id?: unknown } | null | undefined
    const id = args && typeof args === 'object' ? args.id : undefined
    this.state.id = typeof id === 'string' ? id : undefined
    void this.loadNoticeDetail()
  }

  /** Of overlapping loads the newest answer is shown; a failed reload keeps the notice shown. */
  async loadNoticeDetail(): Promise<void> {
    const seq = ++this.loadSeq
    showLoading('加载中...')
    const notice = await InspectService.getRectifyNoticeDetail(this.state.id)
    if (seq !== this.loadSeq || this.isClosed) return
    if (notice) this.state.rectifyNoticeDetailEntity = notice
  }

  /** The company answers a notice waiting for its reply (status 1). */
  get showReplyBar(): boolean {
    return ConfigStore.to.isCompany && this.state.rectifyNoticeDetailEntity?.status === 1
  }

  /** The meeting edition shares nothing; the others once the notice is there. */
  get canShare(): boolean {
    return !ConfigStore.to.isMeeting && !!this.state.rectifyNoticeDetailEntity
  }

  shareDetail(): void {
    const n = this.state.rectifyNoticeDetailEntity
    const link = `${ApiConfig.hostM}/share/rectification?id=${encodeURIComponent(this.state.id ?? '')}`
    void shareSocialH5Link(link, `${n?.type ?? ''}-整改通知`, n?.companyName ?? '')
  }

  async replyRectify(): Promise<void> {
    const result = await Nav.toNamed(InspectRoutes.reply, { arguments: { inspectId: this.state.id ?? null, bizType: 'RECTIFICATION' } })
    if (result === true) await this.loadNoticeDetail()
  }
}
