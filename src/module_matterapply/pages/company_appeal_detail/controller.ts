/*
 * Holds one application's detail page: it shows the values handed over by the route until the
 * record loads, then replaces status, status text and preview address with the loaded ones. Filing
 * again, editing and the park's taps all work from the loaded entity in `state`, so they depend on
 * `getMyApplyDetail` having succeeded. Accepting, and returning from the approval process, run
 * that same load again, which keeps the page in step with the platform.
 */
import { reactive, ref } from 'vue'
import { Controller, Nav } from '@/core'
import { ApiConfig } from '@/module_common/config/api_config'
import { ConfigStore } from '@/module_common/config/config_store'
import { KXConfirm } from '@/module_common/util/alert_util'
import { throttle } from '@/module_common/util/utils'
import { argStatus, argText, routeArgs } from '../../routers/route_args'
import { APPLY_OPERATE_ROUTE, APPLY_SUBMIT_ROUTE, APPROVAL_DETAIL_ROUTE, APPROVAL_PUBLISH_ROUTE } from '../../routers/route_names'
import { ApplyService } from '../../service/apply_service'
import { parkOperations, type ParkOperation } from './park_operations'
import { CompanyApplyDetailState } from './state'

const enc = encodeURIComponent

export const SAME_TEMPLATE_RUNNING = '您有一条同类型申请正在进行\n中，是否重新发起？'

/** One application in full, with the company's re-application and the park's operations. */
export class CompanyApplyDetailController extends Controller {
  readonly state: CompanyApplyDetailState = reactive(new CompanyApplyDetailState()) as CompanyApplyDetailState
  applyId = ''
  readonly applyTitle = ref('')
  readonly applyStatus = ref(0)
  readonly applyStatusText = ref('')

  /** "重新发起" and "受理" run at most once per 500 ms. */
  readonly applyAgainTap = throttle(() => void this.applyAgain())
  /**
   * `tapPark` goes through this wrapper; a direct call of `changeStatus` is not throttled.
   */
  readonly acceptTap = throttle(() => void this.changeStatus())

  override onInit(): void {
    // The arguments are taken over before the load starts, so the page has a title and status at
    // once and keeps them if the load fails. The title is never replaced by the record's.
    const args = routeArgs()
    this.applyId = argText(args, 'id')
    this.applyTitle.value = argText(args, 'title')
    this.applyStatus.value = argStatus(args)
    this.applyStatusText.value = argText(args, 'statusText')
    void this.getMyApplyDetail()
  }

  async getMyApplyDetail(): Promise<void> {
    // a page closed meanwhile (the approval page closing after it) loads nothing
    if (this.isClosed) return
    const entity = await ApplyService.getMyApplyDetail(this.applyId)
    // The page may have closed during the request, so this is checked again after the await. An
    // empty answer leaves the previous entity and status standing.
    if (!entity || this.isClosed) return
    const s = this.state
    s.myApplyDetailEntity = entity
    this.applyStatus.value = entity.status ?? 0
    this.applyStatusText.value = entity.statusTxt ?? ''
    if (entity.id) {
      // Every inserted value is encoded, since a company name with '&' or a space would otherwise
      // break up the query.
      s.formUrl =
        `${ApiConfig.hostPass}/form/manage4?id=${enc(entity.id)}&platform=${enc(ConfigStore.to.serviceCode)}` +
        `&templateType=2&title=${enc(entity.companyName ?? '')}&preview=1&isApp=1&isAndroid=1`
    }
    // Raised last, so that the new address is already in place when the preview reacts to the
    // count.
    s.loads += 1
  }

  /** Accepts the application; false when the platform gave no result. */
  async changeStatus(): Promise<boolean> {
    const ok = await ApplyService.parkOperateApply({ id: this.state.myApplyDetailEntity.id ?? null, failReason: null, status: 2 })
    // Anything but a plain `true` counts as no result, and the shown status then stays as it was.
    if (ok !== true) return false
    await this.getMyApplyDetail()
    return true
  }

  private formArguments(): Record<string, unknown> {
    const e = this.state.myApplyDetailEntity
    // `id` is the template's id and `formId` the workflow template's; the application itself
    // travels as JSON in `myApplyDetailEntity`.
    return { id: e.templateId ?? null, formId: e.workflowTemplateId ?? null, title: this.applyTitle.value, myApplyDetailEntity: e.toJson() }
  }

  modifyApply(): void {
    void Nav.toNamed(APPLY_SUBMIT_ROUTE, {
      arguments: { ...this.formArguments(), status: this.applyStatus.value, statusText: this.applyStatusText.value },
    })
  }

  /** Files the application again, asking first while one of the same matter is in progress. */
  async applyAgain(): Promise<void> {
    const free = await ApplyService.redeployVerify(this.state.myApplyDetailEntity.templateId ?? '')
    // `null` means the check itself gave no answer and must stay apart from `false`, which means
    // one is in progress and leads to the question.
    if (free === null || this.isClosed) return
    // The arguments are built when the form opens, so after a confirmation they reflect the entity
    // held at that moment.
    const open = () => void Nav.toNamed(APPLY_SUBMIT_ROUTE, { arguments: this.formArguments() })
    if (free) open()
    else KXConfirm(SAME_TEMPLATE_RUNNING, open, { rightText: '确定重发' })
  }

  /** A tap on a park cell; a disabled cell does nothing. */
  tapPark(key: ParkOperation): void {
    const e = this.state.myApplyDetailEntity
    // The cells are worked out again from the current entity, so a tap is judged by the present
    // status and not by what was last drawn.
    const cell = parkOperations(e).find((c) => c.key === key)
    if (!cell?.enabled) return
    const status = e.status ?? 0
    switch (key) {
      case 'reject':
        void Nav.toNamed(APPLY_OPERATE_ROUTE, { arguments: { companyName: e.companyName ?? '', applyName: this.applyTitle.value } })
        break
      case 'edit':
        this.modifyApply()
        break
      case 'accept':
        this.acceptTap()
        break
      case 'approval':
        // The approval cell is enabled for 2, 5, 8 and 9. Status 2 starts a new approval; the
        // other three open the running one, and do nothing when there is no process instance id.
        if (status === 2) {
          void Nav.toNamed(APPROVAL_PUBLISH_ROUTE, {
            arguments: { templateName: e.templateName ?? '', detailId: e.id, templateType: '2', templateId: e.workflowTemplateId },
          })
        } else if (e.processInstanceId) {
          // The promise settles when the approval page closes, and the status may have changed
          // there, so the record is loaded again.
          void Nav.toNamed(APPROVAL_DETAIL_ROUTE, { arguments: { processInstanceId: e.processInstanceId } }).then(() => this.getMyApplyDetail())
        }
        break
    }
  }
}
