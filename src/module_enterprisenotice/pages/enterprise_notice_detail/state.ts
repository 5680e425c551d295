import type { CommentList } from '../../../module_common/models/comment'

export const COMMENT_HINT = '发表评论'

export class NoticeDetailState {
  commentTotal = 0
  commentList: CommentList[] = []
  hintText = COMMENT_HINT
  /** The text of the comment input. */
  commentText = ''
  /** Grows whenever the comment input should take the keyboard. */
  commentFocus = 0
}
