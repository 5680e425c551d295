import { CommonFileEntity } from '@/module_common/models/file'
import { anyList, field, flag, int, listOf, record, text } from '@/module_common/models/record'

/** A company role with the user's status in it: 0 under review, 1 held, 2 not held. */
export class RoleEntity extends record({
  createAt: text,
  createBy: text,
  defaultRole: flag,
  deleted: flag,
  deptSet: text,
  description: text,
  enable: flag,
  id: text,
  name: text,
  /** Choosing this role needs an audit with a proof. */
  needAudit: flag,
  tenantId: text,
  updateAt: text,
  updateBy: text,
  /** On the role page it also records the user's choice: 1 chosen, 2 not. */
  status: int,
}) {}

/** The user's last role audit in the company. */
export class RoleInfoEntity extends record({
  // role ids beyond 2^53 arrive as digit strings: kept as they came
  auditRoleIds: field(anyList, { write: 'whenSet' }),
  auditStatus: int,
  contactId: int,
  createAt: text,
  createBy: text,
  deleted: flag,
  deptSet: text,
  /** The uploaded proofs. */
  fileList: field(listOf(CommonFileEntity), { write: 'whenSet' }),
  id: text,
  roleIds: field(anyList, { write: 'whenSet' }),
  tenantId: text,
  updateAt: text,
  updateBy: text,
}) {}
