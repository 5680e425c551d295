import { flag, record, text } from '@/module_common/models/record'

/** A questionnaire addressed to the user. */
export class QuestionnaireEntity extends record({
  anonymityFlag: text,
  createAt: text,
  createBy: text,
  deleted: flag,
  deptSet: text,
  /** Epoch milliseconds as digits, or a date text. */
  endTime: text,
  formId: text,
  id: text,
  intro: text,
  name: text,
  previewFlag: text,
  /** "1" in progress, "2" ended. */
  status: text,
  tenantId: text,
  updateAt: text,
  updateBy: text,
}) {}
