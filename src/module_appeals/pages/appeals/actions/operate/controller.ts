/*
 * Runs the page on which a user writes a reply, remark, supplement or rollback for an appeal. The
 * navigation arguments choose an entry of a table that supplies the wording and the service call,
 * so the submit path is shared by all four. Text, attachments and templates live in the reactive
 * state, from which the request body is built at submission. Only a result of true closes the page
 * and reloads the detail.
 */
import { reactive } from 'vue'
import type { CommonFileEntity } from '@/module_common/models/file'
import { Controller, Nav, registry } from '@/core'
import { showLoading, showToast } from '@/module_common/widget/toast/kx_toast'
import { AppealsService, type AppealTextBody } from '../../../../service/appeals_service'
import { AppealDetailController } from '../../appeal_detail/controller'
import { attachmentList } from '../../publish/controller'
import { OperateState, type QuickReply } from './state'

interface Operation {
  title: string
  label: string
  /** The word of the empty-text toast. */
  word: string
  /**
   * False and null both count as not done.
   */
  send: (body: AppealTextBody) => Promise<boolean | null>
}

/** The four text operations, by their word. */
export const OPERATIONS: Record<string, Operation> = {
  reply: { title: '回复', label: '回复', word: '回复', send: (b) => AppealsService.appealReply(b) },
  remark: { title: '备注', label: '备注', word: '备注', send: (b) => AppealsService.appealRemark(b) },
  companyRemark: { title: '补充', label: '补充信息', word: '补充信息', send: (b) => AppealsService.appealCompanySupplement(b) },
  rollback: { title: '撤销', label: '撤销说明', word: '撤销说明', send: (b) => AppealsService.appealRollback(b) },
}

/**
 * Nothing in this controller cuts the text to this length; a chosen template of 600 characters is
 * sent whole.
 */
export const CONTENT_MAX = 500

/** Reply, remark, supplement or rollback of an appeal: a text and, but for rollback, attachments. */
export class OperateController extends Controller {
  readonly state = reactive(new OperateState()) as OperateState
  /**
   * True from just before the request until it settles, so a second tap meanwhile sends nothing.
   */
  private sending = false

  override onInit(): void {
    // Arguments are untyped, so anything but text becomes a null id or an empty operation word.
    const args = (Nav.arguments ?? {}) as { id?: unknown; operate?: unknown }
    this.state.appealId = typeof args.id === 'string' ? args.id : null
    this.state.operate = typeof args.operate === 'string' ? args.operate : ''
    if (this.state.operate === 'reply') void this.loadQuickReply()
  }

  get operation(): Operation | undefined {
    // The own-property check keeps a word such as 'constructor' from finding a member inherited
    // from Object.prototype.
    return Object.hasOwn(OPERATIONS, this.state.operate) ? OPERATIONS[this.state.operate] : undefined
  }

  get hasUpload(): boolean {
    return this.state.operate !== 'rollback'
  }

  async loadQuickReply(): Promise<void> {
    const page = await AppealsService.getQuickReplyList()
    const items = page?.content
    // Without a page or its content the current list stays as it was.
    if (!items) return
    const offered: QuickReply[] = []
    for (const item of items) {
      if (item.templateContent) offered.push({ template: item.templateName ?? null, content: item.templateContent })
    }
    this.state.quickReplyList = offered
  }

  getContent(): string {
    return this.state.content
  }

  /** A chosen template replaces the whole text, whatever its length. */
  chooseQuickReply(reply: QuickReply): void {
    this.state.content = reply.content ?? ''
  }

  onFilesChanged(files: CommonFileEntity[]): void {
    // The copy keeps later changes to the caller's array out of the state.
    this.state.attachments = files.length > 0 ? [...files] : []
  }

  buildBody(): AppealTextBody {
    const body: AppealTextBody = { content: this.state.content, id: this.state.appealId }
    // The fileList key is left out, not sent empty, when there are no attachments.
    if (this.hasUpload && this.state.attachments.length > 0) body.fileList = attachmentList(this.state.attachments)
    return body
  }

  async appealOperate(): Promise<void> {
    const op = this.operation
    // Only an empty string is stopped; text made of spaces passes. This check precedes the one for
    // an unknown operation, whose toast then has no word in the middle.
    if (this.state.content === '') {
      showToast(`请输入${op?.word ?? ''}内容`)
      return
    }
    if (!op || this.sending) return
    this.sending = true
    showLoading('正在提交...')
    try {
      const result = await op.send(this.buildBody())
      if (result !== true) return
      // the detail beneath reloads even when this page was closed while the call ran
      this.closePage()
      void registry.maybeFind(AppealDetailController)?.loadAppealDetail()
    } finally {
      // Runs after success, refusal and a thrown error alike, so the user can submit again.
      this.sending = false
    }
  }
}
