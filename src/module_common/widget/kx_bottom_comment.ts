import { markRaw } from 'vue'
import { UserStore } from '../store/user_store'
import { openModal } from '../util/dialog_host'
import type { NoticeDetailController } from '../../module_enterprisenotice/pages/enterprise_notice_detail/controller'
import { COMMENT_HINT } from '../../module_enterprisenotice/pages/enterprise_notice_detail/state'
import KxBottomCommentSheet from './kx_bottom_comment_sheet.vue'

/** The comments of an enterprise notice in a bottom sheet; the notice page makes a new one per opening. */
export class KXBottomComment {
  constructor(
    readonly bizId: string,
    readonly noticeController: NoticeDetailController,
    public replyId = '',
  ) {}

  /** Opens the sheet and returns at once. */
  loadComment(): void {
    openModal(KxBottomCommentSheet, { sheet: markRaw(this) })
  }

  /** Closing the sheet, however it closes, resets the hint. */
  closed(): void {
    this.noticeController.state.hintText = COMMENT_HINT
  }

  /** A tap on a comment or a reply answers it. */
  answer(item: { id?: string; userName?: string }): void {
    this.noticeController.state.hintText = `回复${item.userName ?? ''}`
    this.replyId = item.id ?? ''
    this.noticeController.requestCommentFocus()
  }

  /** The comment as sent, its text as typed. */
  buildComment(content: string): Record<string, string | null | undefined> {
    const user = UserStore.to.userInfo
    return {
      bizId: this.bizId,
      content,
      tenantId: user.tenantId,
      userId: user.userId,
      replyId: this.replyId,
      companyId: user.companyId ?? '',
    }
  }

  async send(): Promise<void> {
    const content = this.noticeController.state.commentText
    // a text of only blanks is no comment
    if (content.trim() === '') return
    const sent = await this.noticeController.submitComment(this.buildComment(content))
    // after a successful reply the next comment is a new comment again
    if (sent) this.replyId = ''
  }
}
