import { reactive, ref } from 'vue'
import { Controller, Nav, registry } from '@/core'
import { ApiConfig } from '@/module_common/config/api_config'
import { ConfigStore } from '@/module_common/config/config_store'
import { KxWebviewInPageController } from '@/module_common/pages/kx_webviews/kx_webview_in_page/controller'
import { UserStore } from '@/module_common/store'
import { showLoading, showToast } from '@/module_common/widget/toast/kx_toast'
import { CompanyApplyDetailEntity } from '../../model/apply_entity'
import { argStatus, argText, routeArgs } from '../../routers/route_args'
import { MY_APPLY_DETAIL_ROUTE, MY_APPLY_ROUTE } from '../../routers/route_names'
import { ApplyService } from '../../service/apply_service'
import { MyApplyController } from '../my_apply/controller'
import { ApplySubmitState } from './state'
import { graphemeLength } from '@/module_common/util/text_length'

export const APPLICANT_MAX = 20
export const CONTACT_MAX = 32
export const CONTENT_MAX = 500
/** A form that has not answered by then frees the button; its late answer is dropped. */
export const FORM_ANSWER_TIMEOUT_MS = 10_000
/** After a park save the fresh detail opens this much later. */
export const REOPEN_DETAIL_DELAY_MS = 400

const enc = encodeURIComponent
const SILENT = Symbol('silent')

type FormOutcome = { formData?: unknown } | null

/** The application form: applicant, contact and description above the matter's online form. */
export class ApplySubmitController extends Controller {
  readonly state: ApplySubmitState = reactive(new ApplySubmitState()) as ApplySubmitState
  readonly applicantController = ref('')
  readonly contactController = ref('')
  readonly contentController = ref('')
  readonly contentLength = ref(0)
  /** A submission (the form's answer and the request) is running; taps are ignored meanwhile. */
  readonly submitting = ref(false)

  override onInit(): void {
    const args = routeArgs()
    const s = this.state
    s.templateId = argText(args, 'id')
    s.templateFormId = argText(args, 'formId')
    s.title = argText(args, 'title')
    s.applyStatus = argStatus(args)
    s.applyStatusText = argText(args, 'statusText')
    const given = args['myApplyDetailEntity']
    if (given !== null && typeof given === 'object' && !Array.isArray(given)) {
      const entity = CompanyApplyDetailEntity.fromJson(given)
      s.isEdit = true
      s.applyId = entity.id ?? ''
      s.applyCompanyId = entity.companyId ?? ''
      this.applicantController.value = entity.applicant ?? ''
      this.contactController.value = entity.contactPhone ?? ''
      this.contentController.value = entity.content ?? ''
      this.contentLength.value = graphemeLength(this.contentController.value)
    }
    if (s.templateFormId) {
      const which = s.applyId ? `detailId=${enc(s.applyId)}` : `id=${enc(s.templateFormId)}`
      s.formUrl =
        `${ApiConfig.hostPass}/form/manage4?${which}&templateType=2&title=${enc(s.title)}` +
        `&platform=${enc(ConfigStore.to.serviceCode)}&isApp=1&isAndroid=1`
    }
  }

  changeContent(text: string): void {
    this.contentController.value = text
    this.contentLength.value = graphemeLength(text)
  }

  get isPark(): boolean {
    return ConfigStore.to.isPark
  }

  private get actionType(): string {
    const config = ConfigStore.to
    return config.isPark ? '2' : config.isCompany ? '1' : ''
  }

  /** The required fields; false after the toast of the first that is empty. */
  private checkRequired(): boolean {
    if (this.applicantController.value.trim() === '') {
      showToast('请输入申请人')
      return false
    }
    if (this.contactController.value.trim() === '') {
      showToast('请输入联系方式')
      return false
    }
    return true
  }

  /** Asks the embedded form for its data: nothing to add without a form, null when the form says no. */
  private async askForm(): Promise<FormOutcome> {
    const url = this.state.formUrl
    if (!url) return {}
    const form = registry.maybeFind(KxWebviewInPageController, url)
    if (!form) return null
    const answer = await new Promise<unknown>((resolve) => {
      const timer = setTimeout(() => resolve(SILENT), FORM_ANSWER_TIMEOUT_MS)
      form.callJSMethod({}, (value) => {
        clearTimeout(timer)
        resolve(value)
      })
    })
    if (answer === SILENT || this.isClosed) return null
    const a = answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Record<string, unknown>) : null
    if (a?.['success'] === true) return { formData: a['data'] }
    if (a?.['success'] === false && typeof a['message'] === 'string') showToast(a['message'])
    return null
  }

  /** Runs one submission at a time; taps while one runs are ignored. */
  private async once(run: () => Promise<void>): Promise<void> {
    if (this.submitting.value) return
    this.submitting.value = true
    try {
      await this.runCall(run)
    } finally {
      this.submitting.value = false
    }
  }

  private body(companyId: string | null, form: { formData?: unknown }, id?: string): Record<string, unknown> {
    const user = UserStore.to.userInfo
    return {
      actionType: this.actionType,
      applicant: this.applicantController.value.trim(),
      companyId,
      contactPhone: this.contactController.value.trim(),
      content: this.contentController.value.trim(),
      ...('formData' in form ? { formData: form.formData } : {}),
      ...(id === undefined ? {} : { id }),
      templateId: this.state.templateId,
      tenantId: user.tenantId ?? '',
    }
  }

  /** Files the application (company editions). */
  submitInfo(): Promise<void> {
    return this.once(async () => {
      if (!this.checkRequired()) return
      const form = await this.askForm()
      if (!form) return
      showLoading('发起申请中...')
      const ok = await ApplyService.submitApply(this.body(UserStore.to.userInfo.companyId ?? '', form))
      if (ok !== true) return
      const listBeneath = this.state.isEdit && Nav.stack.some((e) => e.name === MY_APPLY_ROUTE)
      if (listBeneath) {
        // back on the list: this page and the detail it was opened from close, those of them still open
        this.closeFlow(MY_APPLY_ROUTE)
        void registry.maybeFind(MyApplyController)?.refreshWithAnim()
      } else {
        void this.replacePage(MY_APPLY_ROUTE)
      }
    })
  }

  /** Saves the park's edit of an application and reopens its detail. */
  saveApplyInfo(): Promise<void> {
    return this.once(async () => {
      const s = this.state
      // the detail this form was opened from, known before anything is awaited: the user may go back meanwhile
      const own = this.entry
      const beneath = own ? Nav.stack[Nav.stack.indexOf(own) - 1] : undefined
      // the park edits an existing application; without one there is nothing to save
      if (!s.isEdit || !s.applyId) return
      if (!this.checkRequired()) return
      const form = await this.askForm()
      if (!form) return
      showLoading('正在提交...')
      const ok = await ApplyService.submitApply(this.body(s.applyCompanyId || null, form, s.applyId))
      if (ok !== true) return
      const args = { id: s.applyId, title: s.title, status: s.applyStatus, statusText: s.applyStatusText }
      // this form and the detail close, and the detail reopens fresh; a detail the user has left stays closed
      if (!own) {
        Nav.back()
        Nav.back()
      } else {
        this.closePage()
        if (!beneath || beneath.isClosed) return
        Nav.close(beneath)
      }
      setTimeout(() => void Nav.toNamed(MY_APPLY_DETAIL_ROUTE, { arguments: args }), REOPEN_DETAIL_DELAY_MS)
    })
  }
}
