import { CommonFileEntity } from '@/module_common/models/file'
import { flag, int, listOf, long, readerOf, record, text, type Kind, type RecordReader } from '@/module_common/models/record'

/** An appeal's origin record id: text, or a number kept as its text (the platform sends both). */
const numberOrText: Kind<string> = {
  read: (value) => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined),
  write: (value) => value,
}

/** A whole number given as text or as a number; a number becomes its decimal text. */
const wholeOrText: Kind<string> = {
  read: (value) => (typeof value === 'string' ? value : typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : undefined),
  write: (value) => value,
}

/** One handling step of an appeal. */
export class AppealProcessListEntity extends record({
  action: text,
  actionSimple: text,
  appealId: long,
  content: text,
  createAt: text,
  createBy: text,
  deleted: flag,
  deptSet: text,
  fileList: listOf(CommonFileEntity),
  id: text,
  name: text,
  operator: long,
  operatorDeptName: text,
  operatorName: text,
  platform: text,
  tenantId: text,
  type: text,
  updateAt: text,
  updateBy: text,
  signatureUrl: text,
}) {}

/** A park remark on an appeal. */
export class AppealRemarkListEntity extends record({
  id: text,
  createAt: text,
  updateAt: text,
  deleted: flag,
  createBy: text,
  updateBy: text,
  tenantId: text,
  deptSet: text,
  type: text,
  platform: text,
  appealId: long,
  operator: long,
  name: text,
  action: text,
  actionSimple: text,
  content: text,
  operatorName: text,
  operatorDeptName: text,
  fileList: listOf(CommonFileEntity),
}) {}

/** An appeal, as a list item and as the full detail. */
export class AppealDetailEntity extends record({
  acceptor: long,
  acceptorName: text,
  serviceUserName: text,
  companyId: long,
  companyName: text,
  content: text,
  createAt: text,
  createBy: text,
  createName: text,
  contact: text,
  linkman: text,
  contactPhone: text,
  deleted: flag,
  deptName: text,
  deptSet: text,
  doneTime: text,
  fileList: listOf(CommonFileEntity),
  id: text,
  processList: listOf(AppealProcessListEntity),
  remark: text,
  remarkList: listOf(AppealRemarkListEntity),
  source: numberOrText,
  status: text,
  rejectReason: text,
  tenantId: text,
  type: wholeOrText,
  typeText: text,
  updateAt: text,
  updateBy: text,
  urgeFlag: flag,
  canUrge: flag,
  operationFlag: flag,
  approvalStatus: text,
  approvalStatusText: text,
  transferApprovalFlag: flag,
  workflowTemplateId: text,
  workflowTemplateName: text,
  processInstanceId: text,
  transferAssign: text,
  manager: flag,
  dataSource: text,
  dataSourceTxt: text,
  suggestDeptTxt: text,
  feedbackFLag: flag,
}) {}

/** A node of the park's appeal type tree. */
export class AppealTypeItemEntity extends record({
  id: text,
  createAt: text,
  updateAt: text,
  deleted: flag,
  createBy: text,
  updateBy: text,
  tenantId: text,
  deptSet: text,
  name: text,
  acceptanceDays: int,
  completeDays: int,
  transferType: int,
  transferSignature: flag,
  children: listOf((): RecordReader<unknown> => AppealTypeItemEntity),
}) {
  declare children?: AppealTypeItemEntity[]
  /** The type picker's mark; never read from or written to JSON. */
  isSelected = false
  static override fromJson = readerOf(AppealTypeItemEntity)
}

/** A quick-reply template of the park. */
export class AppealQuickReplyItemEntity extends record({
  createAt: text,
  createBy: text,
  deleted: flag,
  deptSet: text,
  id: text,
  templateContent: text,
  templateName: text,
  tenantId: text,
  updateAt: text,
  updateBy: text,
}) {}

/** The appeal states the platform sends. */
export const AppealStatus = {
  needConfirm: 'NEED_CONFIRM',
  pending: 'PENDING',
  accepted: 'ACCEPTED',
  processing: 'PROCESSING',
  processed: 'PROCESSED',
} as const
