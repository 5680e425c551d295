import { orNull, readInt, readRecordList, readString, type JsonObject } from './json_reader'

/** One page of comments on a platform object. */
export class CommentEntity {
  commentList?: CommentList[]
  total?: number

  static fromJson(json: JsonObject): CommentEntity {
    const e = new CommentEntity()
    e.commentList = readRecordList(json['commentList'], CommentList.fromJson)
    e.total = readInt(json['total'])
    return e
  }

  toJson(): JsonObject {
    const json: JsonObject = {}
    if (this.commentList) json['commentList'] = this.commentList.map((c) => c.toJson())
    json['total'] = orNull(this.total)
    return json
  }
}

/** The fields shared by a comment and a reply; replies nest to any depth. */
abstract class CommentNode {
  bizId?: string
  bizType?: string
  content?: string
  createAt?: string
  id?: string
  level?: number
  mainReplyId?: string
  replyId?: string
  replyUserId?: string
  replyUserName?: string
  subCommentList?: SubCommentList[]
  userId?: string
  userName?: string

  protected readFrom(json: JsonObject): this {
    this.bizId = readString(json['bizId'])
    this.bizType = readString(json['bizType'])
    this.content = readString(json['content'])
    this.createAt = readString(json['createAt'])
    this.id = readString(json['id'])
    this.level = readInt(json['level'])
    this.mainReplyId = readString(json['mainReplyId'])
    this.replyId = readString(json['replyId'])
    this.replyUserId = readString(json['replyUserId'])
    this.replyUserName = readString(json['replyUserName'])
    this.subCommentList = readRecordList(json['subCommentList'], SubCommentList.fromJson)
    this.userId = readString(json['userId'])
    this.userName = readString(json['userName'])
    return this
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      bizId: orNull(this.bizId),
      bizType: orNull(this.bizType),
      content: orNull(this.content),
      createAt: orNull(this.createAt),
      id: orNull(this.id),
      level: orNull(this.level),
      mainReplyId: orNull(this.mainReplyId),
      replyId: orNull(this.replyId),
      replyUserId: orNull(this.replyUserId),
      replyUserName: orNull(this.replyUserName),
    }
    if (this.subCommentList) json['subCommentList'] = this.subCommentList.map((c) => c.toJson())
    json['userId'] = orNull(this.userId)
    json['userName'] = orNull(this.userName)
    return json
  }
}

/** One top-level comment. */
export class CommentList extends CommentNode {
  static fromJson(json: JsonObject): CommentList {
    return new CommentList().readFrom(json)
  }
}

/** One reply. */
export class SubCommentList extends CommentNode {
  static fromJson(json: JsonObject): SubCommentList {
    return new SubCommentList().readFrom(json)
  }
}
