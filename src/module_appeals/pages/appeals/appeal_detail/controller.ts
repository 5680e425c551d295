import { reactive } from 'vue'
import { Controller, Nav, registry } from '@/core'
import { ConfigStore } from '@/module_common/config/config_store'
import { logInfo } from '@/module_common/util/logger'
import { showLoading, showToast } from '@/module_common/widget/toast/kx_toast'
import { AppealDetailEntity } from '../../../models/appeal_entities'
import { AppealsRoutes } from '../../../route_names'
import { AppealsService } from '../../../service/appeals_service'
import { CompanyAppealsController } from '../company_appeals/controller'
import { bottomBarVisible, detailEdition, isDeclined } from './detail_rules'
import { AppealDetailState } from './state'

export const INADMISSIBLE_DELAY_MS = 300
export type OperateWord = 'reply' | 'remark' | 'companyRemark' | 'rollback'

/** One appeal for both sides: the park handles it, the company follows, confirms, closes and rates it. */
export class AppealDetailController extends Controller {
  readonly state = reactive(new AppealDetailState()) as AppealDetailState
  /** Opens the not-accepted card; the view sets it. */
  onShowInadmissible: (() => void) | null = null
  /** Opens the evaluation card; the view sets it. */
  onShowEvaluate: (() => void) | null = null

  private loadSeq = 0
  private busy = false
  private timers = new Set<ReturnType<typeof setTimeout>>()

  override onInit(): void {
    const args = Nav.arguments as { id?: unknown } | null | undefined
    const id = args && typeof args === 'object' ? args.id : undefined
    this.state.id = typeof id === 'string' ? id : ''
    void this.loadAppealDetail()
  }

  override onClose(): void {
    for (const t of this.timers) clearTimeout(t)
    this.timers.clear()
  }

  get record(): AppealDetailEntity {
    return this.state.appealDetailEntity
  }

  /** (Re)loads the appeal; of overlapping loads only the newest answer is shown, a failure keeps the page. */
  async loadAppealDetail(): Promise<void> {
    const seq = ++this.loadSeq
    showLoading('')
    const appeal = await AppealsService.getAppealDetail(this.state.id)
    if (!appeal || seq !== this.loadSeq || this.isClosed) return
    this.state.appealDetailEntity = appeal
    // the company is asked to accept the decline; the park only sees it in the flow
    if (isDeclined(appeal) && ConfigStore.to.isCompany) {
      const t = setTimeout(() => {
        this.timers.delete(t)
        if (!this.isClosed) this.onShowInadmissible?.()
      }, INADMISSIBLE_DELAY_MS)
      this.timers.add(t)
    }
    this.updateBottomBarVisible()
  }

  updateBottomBarVisible(): void {
    this.state.bottomBarVisible = bottomBarVisible(this.record, detailEdition())
  }

  /** Runs one write at a time; taps while one runs are ignored. */
  private async write<T>(message: string, call: () => Promise<T | null>): Promise<T | null> {
    if (this.busy) return null
    this.busy = true
    showLoading(message)
    try {
      return await call()
    } finally {
      this.busy = false
    }
  }

  async appealAccepted(): Promise<void> {
    if ((await this.write('正在受理...', () => AppealsService.appealAccepted(this.state.id))) !== true) return
    this.record.status = 'ACCEPTED'
    this.updateParkAppealHome()
    await this.loadAppealDetail()
  }

  async appealComplete(): Promise<void> {
    if ((await this.write('正在处理...', () => AppealsService.appealComplete(this.state.id))) !== true) return
    this.record.status = 'PROCESSED'
    await this.loadAppealDetail()
    this.updateParkAppealHome()
  }

  /** The park's own appeal lists are not part of this app: there is none to refresh here. */
  updateParkAppealHome(): void {}

  async companyConfirm(): Promise<void> {
    const result = await this.write('正在处理...', () => AppealsService.companyConfirm(this.state.id))
    if (!result) return
    logInfo('appeal confirmed', result)
    this.record.status = 'PENDING'
    await this.loadAppealDetail()
    void registry.maybeFind(CompanyAppealsController)?.refreshWithAnim()
  }

  async companyComplete(): Promise<void> {
    if ((await this.write('正在处理...', () => AppealsService.appealCompanyComplete(this.state.id))) !== true) return
    this.record.status = 'PROCESSED'
    await this.loadAppealDetail()
    void registry.maybeFind(CompanyAppealsController)?.refreshWithAnim()
    this.showEvaluateDialog()
  }

  showEvaluateDialog(): void {
    this.onShowEvaluate?.()
  }

  /**
   * Sends the evaluation; true when the platform took it (the card then closes and "评价" goes).
   * A low rating needs a reason.
   */
  async submitEvaluation(rating: number, feedback: string): Promise<boolean> {
    if (rating <= 2 && feedback === '') {
      showToast('请输入您的建议和反馈')
      return false
    }
    const rounded = Math.round(rating)
    const star = Number.isFinite(rounded) ? rounded : 5
    const answer = await this.write('正在提交...', () => AppealsService.companyFeedback({ appealId: this.state.id, star, feedback }))
    if (answer === null) return false
    const rated = new AppealDetailEntity({ ...this.record, feedbackFLag: true })
    this.state.appealDetailEntity = rated
    return true
  }

  /** The transfer: an approval under way opens its detail; a pending appeal needs its handler. */
  async pushRedeploy(): Promise<void> {
    const a = this.record
    if (a.approvalStatus === '1') {
      this.openApprovalDetail()
      return
    }
    if (a.status === 'PENDING' && a.manager !== true) {
      showToast('请先受理')
      return
    }
    await Nav.toNamed(AppealsRoutes.redeploy, {
      arguments: {
        id: this.state.id,
        type: a.type ?? null,
        workflowTemplateId: a.transferApprovalFlag === true ? (a.workflowTemplateId ?? null) : '',
        workflowTemplateName: a.workflowTemplateName ?? null,
      },
    })
    await this.loadAppealDetail()
  }

  /** The transfer item first offers the approval when one exists beside the transfer. */
  get transferOffersApproval(): boolean {
    const a = this.record
    return a.approvalStatus !== '1' && !!a.processInstanceId
  }

  openApprovalDetail(): void {
    void Nav.toNamed(AppealsRoutes.approvalDetail, { arguments: { processInstanceId: this.record.processInstanceId ?? '' } })
  }

  pushNotify(): void {
    void Nav.toNamed(AppealsRoutes.appealNotify, { arguments: { appealId: this.state.id } })
  }

  private pushOperate(operate: OperateWord): void {
    void Nav.toNamed(AppealsRoutes.operate, { arguments: { id: this.state.id, operate } })
  }

  pushReply(): void {
    this.pushOperate('reply')
  }

  pushRemark(): void {
    this.pushOperate('remark')
  }

  pushRollback(): void {
    this.pushOperate('rollback')
  }

  companySupplement(): void {
    this.pushOperate('companyRemark')
  }

  async changeType(): Promise<void> {
    const a = this.record
    const result = await Nav.toNamed(AppealsRoutes.parkChangeAppealType, {
      arguments: { id: a.id ?? null, typeId: a.type ?? null, typeName: a.typeText ?? null },
    })
    if (result === true) await this.loadAppealDetail()
  }

  gotoDataSource(): void {
    const a = this.record
    if (a.dataSource === 'COMPANY_VISITS') void Nav.toNamed(AppealsRoutes.enterpriseVisitDetail, { arguments: { visitId: a.source ?? null } })
    else if (a.dataSource === 'DEPUTY_INSPECTION') void Nav.toNamed(AppealsRoutes.inspectDetail, { arguments: { inspectId: a.source ?? null } })
  }
}
