import { reactive } from 'vue'
import { Controller } from '@/core'
import { showLoading, showToast } from '../../../module_common/widget/toast/kx_toast'
import { EnterpriseNoticeService } from '../../services/enterprise_notice_service'
import { COMMENT_HINT, NoticeDetailState } from './state'

/** The notice detail's comments: what the comment sheet shows and sends. */
export class NoticeDetailController extends Controller {
  readonly state = reactive(new NoticeDetailState())

  constructor(public id = '') {
    super()
  }

  /** Gives the comment input the keyboard. */
  requestCommentFocus(): void {
    this.state.commentFocus++
  }

  /** Sends a comment; on success clears the input, resets the hint and reloads the comments. */
  async submitComment(comment: Record<string, string | null | undefined>): Promise<boolean> {
    showLoading()
    const ok = await EnterpriseNoticeService.addComment(comment)
    if (!ok) return false
    showToast('提交成功')
    this.state.commentText = ''
    this.state.hintText = COMMENT_HINT
    void this.loadComments()
    return true
  }

  async loadComments(): Promise<void> {
    const entity = await EnterpriseNoticeService.getComment(this.id)
    if (!entity || this.isClosed) return
    this.state.commentList = entity.commentList ?? []
    this.state.commentTotal = entity.total ?? 0
  }
}
