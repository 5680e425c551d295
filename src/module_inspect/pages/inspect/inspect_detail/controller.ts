/*
 * Drives the detail page of one inspection. The id read from the route arguments feeds every
 * request, and the loaded inspection and the appeal flag land in one reactive state that the page
 * shows. The two direct writes share a single lock and reload after success. The other
 * page-opening actions go through one helper, which decides from the returned result whether to
 * load again.
 */
import { reactive } from 'vue'
import { Controller, Nav } from '@/core'
import { ApiConfig } from '@/module_common/config/api_config'
import { CommonService } from '@/module_common/network/service/common_service'
import { logInfo } from '@/module_common/util/logger'
import { shareSocialH5Link } from '@/module_common/util/utils'
import { showLoading, showToast } from '@/module_common/widget/toast/kx_toast'
import { InspectRoutes } from '../../../route_names'
import { InspectService } from '../../../services/inspect_service'
import { sendNoticeTopics } from './detail_rules'
import { InspectDetailState } from './state'

/** One daily inspection: its sections, the company's rectification and the park's handling. */
export class InspectDetailController extends Controller {
  readonly state = reactive(new InspectDetailState()) as InspectDetailState
  private loadSeq = 0
  private busy = false

  override onInit(): void {
    const args = Nav.arguments as { inspectId?: unknown } | null | undefined
    // Arguments that are no object, or an id that is no string, end as null; both loads still
    // start then.
    const id = args && typeof args === 'object' ? args.inspectId : undefined
    this.state.inspectId = typeof id === 'string' ? id : null
    void this.loadInspectDetail()
    void this.loadAppealEntrance()
  }

  /** Of overlapping loads the newest answer is shown; a failed reload keeps the inspection shown. */
  async loadInspectDetail(): Promise<void> {
    // Each call takes the next number and compares it after its answer. With two loads numbered 1
    // and 2, a late answer to 1 finds loadSeq at 2 and is dropped.
    const seq = ++this.loadSeq
    showLoading('加载中...')
    const detail = await InspectService.getInspectDetail(this.state.inspectId)
    if (seq !== this.loadSeq || this.isClosed) return
    if (detail) this.state.inspectDetailEntity = detail
  }

  async loadAppealEntrance(): Promise<void> {
    const shown = await CommonService.getDisplayByBizKey('DEPUTY_INSPECTION_APPEAL')
    // Only a literal true opens the entrance; null or any other answer keeps it closed.
    this.state.showAppealEntrance = shown === true
  }

  private get d() {
    return this.state.inspectDetailEntity
  }

  /**
   * Gives true only when the call ran and answered true. The lock is shared, so rectifyDone is
   * turned away while rectifyComplete still waits. It is released in finally, because a throwing
   * call would otherwise block both writes for as long as this controller lives.
   */
  private async once(call: () => Promise<true | null>): Promise<boolean> {
    if (this.busy) return false
    this.busy = true
    try {
      return (await call()) === true
    } finally {
      this.busy = false
    }
  }

  /** The company reports its rectification complete (after its confirmation). */
  async rectifyComplete(): Promise<void> {
    showLoading('正在提交...')
    if (!(await this.once(() => InspectService.rectifyComplete(this.state.inspectId)))) return
    showToast('提交成功，请等待园区确认')
    await this.loadInspectDetail()
  }

  /** The park confirms the rectification done (after its confirmation). */
  async rectifyDone(): Promise<void> {
    showLoading('正在提交...')
    if (!(await this.once(() => InspectService.rectifyDone(this.state.inspectId)))) return
    await this.loadInspectDetail()
  }

  /**
   * "onTrue" needs a strict true from the closed page, so going back without a result loads
   * nothing.
   */
  private async open(route: string, args: Record<string, unknown>, reload: 'onTrue' | 'always' | 'never'): Promise<void> {
    const result = await Nav.toNamed(route, { arguments: args })
    if (reload === 'always' || (reload === 'onTrue' && result === true)) await this.loadInspectDetail()
  }

  replyRectify(): Promise<void> {
    return this.open(InspectRoutes.reply, { inspectId: this.state.inspectId, bizType: 'INSPECTION' }, 'onTrue')
  }

  editInspect(): Promise<void> {
    // The result is ignored here: the inspection is loaded again however the form was left. The
    // templateId is null until an inspection has loaded.
    return this.open(InspectRoutes.publishInspect, { inspectId: this.state.inspectId, templateId: this.d?.templateId ?? null }, 'always')
  }

  signInspect(): Promise<void> {
    return this.open(InspectRoutes.inspectSignature, { inspectId: this.state.inspectId }, 'onTrue')
  }

  sendNotice(): Promise<void> {
    // Before the first answer both lists go out as "[]", the same text sendNoticeTopics gives for
    // missing lists.
    const topics = this.d ? sendNoticeTopics(this.d) : { checkTopic: '[]', noTemplateTopics: '[]' }
    return this.open(InspectRoutes.sendNotice, { inspectId: this.state.inspectId, ...topics }, 'onTrue')
  }

  rejectRectify(): Promise<void> {
    return this.open(InspectRoutes.rejectRectify, { inspectId: this.state.inspectId }, 'onTrue')
  }

  submitAppeal(): Promise<void> {
    const d = this.d
    return this.open(
      InspectRoutes.parkPublishAppeal,
      {
        bizType: 'DEPUTY_INSPECTION',
        companyId: d?.companyId ?? null,
        companyName: d?.companyName ?? null,
        contactName: d?.companyLinkman ?? null,
        contactPhone: d?.companyPhone ?? null,
        inspectId: this.state.inspectId,
      },
      'always',
    )
  }

  gotoAppealDetail(): Promise<void> {
    return this.open(InspectRoutes.appealDetail, { id: this.d?.appealId ?? null }, 'never')
  }

  shareDetail(): void {
    const d = this.d
    // Encoding keeps an id with reserved characters inside the one query value: "a/b" becomes
    // "a%2Fb". A null id leaves the value empty.
    const link = `${ApiConfig.hostM}/share/inspection?id=${encodeURIComponent(this.state.inspectId ?? '')}`
    logInfo(link)
    logInfo(d?.typeName ?? '')
    logInfo(d?.companyName ?? '')
    void shareSocialH5Link(link, `${d?.typeName ?? ''}-日常巡检`, d?.companyName ?? '')
  }
}
