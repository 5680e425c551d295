/*
 * Collects an appeal in reactive state and sends it once it has a description and a type. Contact
 * details come from the signed-in user at construction, the meeting from the route arguments at
 * init, and the type from the picker page's result. Sending builds the body from that state, then
 * closes the form and refreshes the appeals list if one is registered. A failed send leaves the
 * form open with its input.
 */
import { reactive } from 'vue'
import { Controller, Nav, registry } from '@/core'
import { ConfigStore } from '@/module_common/config/config_store'
import type { CommonFileEntity } from '@/module_common/models/file'
import type { JsonObject } from '@/module_common/models/json_reader'
import { UserStore } from '@/module_common/store/user_store'
import { showLoading, showToast } from '@/module_common/widget/toast/kx_toast'
import { AppealsRoutes } from '../../../route_names'
import { AppealsService } from '../../../service/appeals_service'
import { CompanyAppealsController } from '../company_appeals/controller'
import { PublishState } from './state'

export const CONTENT_MAX = 500

/** Attachments as the platform takes them in a request. */
export function attachmentList(files: readonly CommonFileEntity[]): { url: string | null; name: string | null }[] {
  // The "file" fields win over the plain ones, and a missing value becomes null. "??" skips only
  // null and undefined, so an empty fileUrl is kept and does not fall through to url.
  return files.map((f) => ({ url: f.fileUrl ?? f.url ?? null, name: f.fileName ?? f.name ?? null }))
}

/** The appeal form: description, type, contact and attachments. */
export class PublishController extends Controller {
  readonly state = reactive(new PublishState()) as PublishState
  /**
   * True while a request is running; it is not reactive, so the view cannot follow it.
   */
  private sending = false

  constructor() {
    super()
    const user = UserStore.to.userInfo
    this.state.linkman = user.userName ?? null
    this.state.contact = user.phone ?? null
  }

  override onInit(): void {
    // Arguments are untyped at run time, so anything but a string meetingId ends as "": {
    // meetingId: 9 } gives "" and { meetingId: 'm9' } gives "m9".
    const args = Nav.arguments as { meetingId?: unknown } | null | undefined
    const meetingId = args && typeof args === 'object' ? args.meetingId : undefined
    this.state.source = typeof meetingId === 'string' ? meetingId : ''
  }

  /** The submit button's text. */
  get submitText(): string {
    return ConfigStore.to.isMeeting ? '确认提交' : '我要提交诉求'
  }

  onFilesChanged(files: CommonFileEntity[]): void {
    // The copy keeps later changes to the caller's array out of the form's state.
    this.state.fileList = files.length > 0 ? [...files] : []
  }

  async selectType(): Promise<void> {
    const result = await Nav.toNamed(AppealsRoutes.appealType)
    // Closing the picker without a choice gives no object, and the earlier type must survive that.
    // An object always replaces both fields, with "" for a part that is not a string.
    if (!result || typeof result !== 'object' || Array.isArray(result)) return
    const map = result as { typeId?: unknown; typeName?: unknown }
    this.state.typeId = typeof map.typeId === 'string' ? map.typeId : ''
    this.state.typeName = typeof map.typeName === 'string' ? map.typeName : ''
  }

  /** The request body, keys in the platform's order. */
  buildBody(): JsonObject {
    const s = this.state
    const body: JsonObject = { content: s.content, type: s.typeId }
    // Added here rather than at the end because keys keep their insertion order; with no files the
    // key is left out altogether.
    if (s.fileList.length > 0) body.fileList = attachmentList(s.fileList)
    body.linkman = s.linkman
    body.contact = s.contact
    body.tenantId = UserStore.to.userInfo.tenantId ?? null
    body.source = s.source
    if (ConfigStore.to.isMeeting) body.needConfirm = true
    return body
  }

  async publishAppeal(): Promise<void> {
    // A second tap during a running request returns here, before any check or toast, so one appeal
    // is not sent twice.
    if (this.sending) return
    if (this.state.content === '') {
      showToast('请输入需求说明')
      return
    }
    if (!this.state.typeId) {
      showToast('去选择诉求类型')
      return
    }
    // Built before the flag is raised, so the request holds the values of this moment and an
    // exception here cannot leave the flag set.
    const body = this.buildBody()
    this.sending = true
    showLoading('正在提交...')
    try {
      const result = await AppealsService.publishAppeal(body)
      if (!result) return
      // the list beneath reloads even when this page was closed while the call ran
      this.closePage()
      void registry.maybeFind(CompanyAppealsController)?.refreshWithAnim()
    } finally {
      // Runs after success, after the early return on null and after an exception, so the user can
      // try again.
      this.sending = false
    }
  }
}
