import { flag, int, record, text } from '@/module_common/models/record'

/** An online form of the form service that a notice can link. */
export class FormEntity extends record({
  createAt: text,
  createBy: text,
  deleted: flag,
  deptSet: text,
  id: text,
  name: text,
  status: int,
  tenantId: text,
  type: int,
  updateAt: text,
  updateBy: text,
}) {}
