import { CommonFileEntity } from '@/module_common/models/file'
import { field, flag, int, listOf, record, text } from '@/module_common/models/record'

/** A contact of a notice: `key` the name, `value` the phone. */
export class ContactEntity extends record({
  key: text,
  value: text,
}) {}

/** A whole notice: what the detail shows, what the publish page edits and saves. */
export class EnterpriseNoticeDetailEntity extends record({
  bizDict: text,
  bizDictText: text,
  bizId: int,
  contactList: field(listOf(ContactEntity), { write: 'whenSet' }),
  content: text,
  endTime: int,
  createAt: int,
  fileList: field(listOf(CommonFileEntity), { write: 'whenSet' }),
  formId: text,
  formName: text,
  id: text,
  issueDept: text,
  level: text,
  levelText: text,
  msgType: int,
  title: text,
  secrecy: flag,
  canComment: flag,
  commentVisible: flag,
}) {}
