/*
 * Collects the text and files of a rectification reply and sends them under the id and business
 * type taken from the route. After a true answer it closes the page with true, which tells the
 * opening detail page to reload. A reply to a notice also refreshes the company lists that are
 * open.
 */
import { reactive } from 'vue'
import { Controller, Nav, registry } from '@/core'
import type { CommonFileEntity } from '@/module_common/models/file'
import { showLoading, showToast } from '@/module_common/widget/toast/kx_toast'
import { InspectService, type RectifyReplyBody } from '../../../../services/inspect_service'
import { CompanyInspectListController } from '../../home/company_inspect_list/controller'
import { RectifyNoticeListController } from '../../home/rectify_notice_list/controller'
import { ReplyState } from './state'

export const CONTENT_MAX = 500

/** "整改回传": the company's rectification note and files, for an inspection or a notice. */
export class ReplyController extends Controller {
  readonly state = reactive(new ReplyState()) as ReplyState

  override onInit(): void {
    const args = (Nav.arguments ?? {}) as { inspectId?: unknown; bizType?: unknown }
    this.state.inspectId = typeof args.inspectId === 'string' ? args.inspectId : null
    // A caller that names no type replies to an inspection.
    this.state.bizType = typeof args.bizType === 'string' ? args.bizType : 'INSPECTION'
  }

  onFilesChanged(files: CommonFileEntity[]): void {
    // Copies the list, so later changes to the caller's array do not reach the state.
    this.state.attachments = files.length > 0 ? [...files] : []
  }

  buildBody(): RectifyReplyBody {
    const s = this.state
    const body: RectifyReplyBody = { bizType: s.bizType, content: s.content, id: s.inspectId }
    // The key is left out when there are no files; the content is sent even when empty.
    if (s.attachments.length > 0) body.attachList = s.attachments.map((f) => ({ url: f.fileUrl ?? null, name: f.fileName ?? null }))
    return body
  }

  async submitRectify(): Promise<void> {
    if (this.state.attachments.length === 0 && this.state.content === '') {
      showToast('请上传附件或输入整改说明')
      return
    }
    await this.runWrite(async () => {
      showLoading('正在提交...')
      // Any answer but true leaves the page open with the text and files still in the state.
      if ((await InspectService.rectifyReply(this.buildBody())) !== true) return
      if (this.state.bizType === 'RECTIFICATION') {
        // A list that is not registered is skipped. The refreshes are not awaited, so closing does
        // not wait for them.
        void registry.maybeFind(CompanyInspectListController)?.onRefresh()
        // the notice list would still show the notice as waiting for its reply
        void registry.maybeFind(RectifyNoticeListController)?.onRefresh()
      }
      this.closePage(true)
    })
  }
}
