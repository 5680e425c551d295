import { field, int, listOf, readerOf, record, text, type RecordReader } from './record'

/** The fields shared by a comment and a reply; replies nest to any depth. */
const commentNode = {
  bizId: text,
  bizType: text,
  content: text,
  createAt: text,
  id: text,
  level: int,
  mainReplyId: text,
  replyId: text,
  replyUserId: text,
  replyUserName: text,
  subCommentList: field(listOf((): RecordReader<unknown> => SubCommentList), { write: 'whenSet' }),
  userId: text,
  userName: text,
}

/** One top-level comment. */
export class CommentList extends record(commentNode) {
  declare subCommentList?: SubCommentList[]
  static override fromJson = readerOf(CommentList)
}

/** One reply. */
export class SubCommentList extends record(commentNode) {
  declare subCommentList?: SubCommentList[]
  static override fromJson = readerOf(SubCommentList)
}

/** One page of comments on a platform object. */
export class CommentEntity extends record({
  commentList: field(listOf(CommentList), { write: 'whenSet' }),
  total: int,
}) {}
