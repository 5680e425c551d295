import { CommonFileEntity } from '@/module_common/models/file'
import { field, flag, int, listOf, record, text } from '@/module_common/models/record'
import { RectifyProcessItemEntity } from './inspect_detail_entity'

/** One contact of a notice: a name and a phone. */
export class ContactList extends record({
  key: text,
  value: text,
}) {}

/** One rectification notice. */
export class RectifyNoticeDetailEntity extends record({
  id: text,
  companyId: text,
  companyName: text,
  type: text,
  content: text,
  contactList: field(listOf(ContactList), { write: 'whenSet' }),
  fileList: field(listOf(CommonFileEntity), { write: 'whenSet' }),
  publishDept: text,
  appPush: flag,
  smsPush: flag,
  processList: field(listOf(RectifyProcessItemEntity), { write: 'whenSet' }),
  createAt: text,
  status: int,
  statusTxt: text,
}) {}
