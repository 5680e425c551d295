import { flag, int, record, text } from '@/module_common/models/record'

/** One platform message of the message centre and the home pages. */
export class MsgListEntity extends record({
  bizId: text,
  bizName: text,
  bizType: int,
  createAt: int,
  content: text,
  detailLink: text,
  id: text,
  level: text,
  readStatus: flag,
  secrecy: flag,
}) {}

/** One message type of a group: a filter tag of the message list. */
export class MsgGroupEntity extends record({
  bizType: int,
  bizName: text,
}) {}

/** The tag that stands for every type. */
export const ALL_TAG_NAME = '全部'

export function allTag(): MsgGroupEntity {
  return new MsgGroupEntity({ bizName: ALL_TAG_NAME })
}

