import type { CommentList } from '@/module_common/models/comment'
import { EnterpriseNoticeDetailEntity } from '../../models/enterprise_notice_detail'

export const COMMENT_HINT = '发表评论'

export class NoticeDetailState {
  /** The notice shown; the empty record until it has loaded. */
  noticeDetailEntity = new EnterpriseNoticeDetailEntity()
  commentTotal = 0
  commentList: CommentList[] = []
  /** The comment input's hint; the comment sheet writes a reply prompt into it. */
  hintText = COMMENT_HINT
  /** The text of the comment input. */
  commentText = ''
  /** Grows whenever the comment input should take the keyboard. */
  commentFocus = 0
}
