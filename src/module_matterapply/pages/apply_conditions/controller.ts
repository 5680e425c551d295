/*
 * Loads one matter template and opens either the in-app form or the PC guide with it. onInit takes
 * the id and title from the route and starts the load; both actions pass through whenLoaded, which
 * opens a page only once the template is there.
 */
import { reactive } from 'vue'
import { Controller, Nav } from '@/core'
import { showLoading } from '@/module_common/widget/toast/kx_toast'
import { argText, routeArgs } from '../../routers/route_args'
import { APPLY_SUBMIT_ROUTE, SUBMIT_GUIDE_ROUTE } from '../../routers/route_names'
import { ApplyService } from '../../service/apply_service'
import { ApplyConditionsState } from './state'

/** A matter's conditions and material, with the two ways to apply. */
export class ApplyConditionsController extends Controller {
  readonly state: ApplyConditionsState = reactive(new ApplyConditionsState()) as ApplyConditionsState
  templateId = ''
  /** The template has come back; the actions need its form id. */
  loaded = false
  /**
   * The load in progress, shared by callers that arrive meanwhile.
   */
  private loading: Promise<void> | null = null

  override onInit(): void {
    const args = routeArgs()
    this.templateId = argText(args, 'id')
    this.state.applyDetailEntity.bizName = argText(args, 'title')
    void this.getApplyDetail()
  }

  getApplyDetail(): Promise<void> {
    // Clearing the promise when it settles lets a later tap try again after a failure.
    return (this.loading ??= this.load().finally(() => (this.loading = null)))
  }

  private async load(): Promise<void> {
    showLoading()
    const entity = await ApplyService.getApplyDetail(this.templateId)
    // A failed answer keeps the title from the route and leaves loaded false.
    if (!entity || this.isClosed) return
    this.state.applyDetailEntity = entity
    this.loaded = true
  }

  /** Without the template the form would open without its online form: load it again instead. */
  private async whenLoaded(open: () => void): Promise<void> {
    // The tap that starts a reload opens nothing, even if the load succeeds; the next tap does.
    if (!this.loaded) {
      await this.getApplyDetail()
      return
    }
    open()
  }

  pushApplySubmit(): Promise<void> {
    return this.whenLoaded(() => {
      const e = this.state.applyDetailEntity
      void Nav.toNamed(APPLY_SUBMIT_ROUTE, { arguments: { id: this.templateId, title: e.bizName ?? null, formId: e.formId ?? null } })
    })
  }

  pushPcSubmit(): Promise<void> {
    return this.whenLoaded(() => {
      void Nav.toNamed(SUBMIT_GUIDE_ROUTE, { arguments: { id: this.templateId, title: this.state.applyDetailEntity.bizName ?? null } })
    })
  }
}
