import { CommonFileEntity } from '@/module_common/models/file'
import { field, listOf, record, text } from '@/module_common/models/record'

/** A policy linked to a meeting tab. */
export class PolicyList extends record({
  policyId: text,
  policyName: text,
  type: text,
}) {}

/** The content of one information tab of a meeting. */
export class MeetingOtherInfoEntity extends record({
  attachmentList: field(listOf(CommonFileEntity), { write: 'whenSet' }),
  content: text,
  policyList: field(listOf(PolicyList), { write: 'whenSet' }),
  recordList: field(listOf(CommonFileEntity), { write: 'whenSet' }),
}) {}
