import { int, record, text } from '@/module_common/models/record'

/** One row of the park's notice list. */
export class EnterpriseNotiEntity extends record({
  id: text,
  createAt: int,
  bizDict: text,
  title: text,
  issueDept: text,
  level: text,
  pushCompany: int,
  pv: int,
  read: int,
  unread: int,
  fail: int,
}) {}
