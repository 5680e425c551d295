import { int, record, text } from '@/module_common/models/record'

/** One rectification notice in a list. */
export class RectifyListItemEntity extends record({
  id: text,
  companyId: text,
  companyName: text,
  type: text,
  publishTime: text,
  publishDept: text,
  deptUserName: text,
  status: int,
  statusTxt: text,
  publishStatus: int,
  publishStatusTxt: text,
}) {}
