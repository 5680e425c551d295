import { any, int, number, record, text } from '@/module_common/models/record'

/** One comment of a park's comment list. */
export class ParkCommentEntity extends record({
  id: text,
  userId: text,
  name: text,
  commentContent: text,
  replyContent: any,
  replyStatus: any,
  commentTime: int,
  replyTime: any,
  status: int,
  parkName: text,
  language: text,
  topicId: text,
  countryName: any,
  serviceType: int,
  title: any,
  companyName: any,
  contact: any,
  typeText: text,
  star: number,
  starText: text,
}) {}
