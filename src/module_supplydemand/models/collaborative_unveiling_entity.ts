import { CommonFileEntity } from '@/module_common/models/file'
import { field, listOf, long, record, text } from '@/module_common/models/record'

/** A company's reply to a demand; its ids are integers. */
export class CollaborativeUnveilingEntity extends record({
  avatar: text,
  companyId: long,
  companyName: text,
  /** The contact left with the reply. */
  contact: text,
  fileList: field(listOf(CommonFileEntity), { write: 'whenSet' }),
  id: long,
  msg: text,
  requirementId: long,
  userId: long,
  userName: text,
}) {}
