import { CommonFileEntity } from '@/module_common/models/file'
import { JsonShapeError, readRecordList, type JsonObject } from '@/module_common/models/json_reader'
import { field, int, listOf, record, text } from '@/module_common/models/record'

/** A template's files: absent or null is no list; any other value must be a list of objects. */
function templateFiles(json: JsonObject): CommonFileEntity[] | undefined {
  const value = json['fileList']
  if (value === undefined || value === null) return undefined
  const list = readRecordList(value, CommonFileEntity.fromJson)
  if (!list) throw new JsonShapeError('fileList is not a list')
  return list
}

/** A matter template the park offers. */
export class ApplyEntity extends record({
  id: text,
  name: text,
  bizName: text,
  formId: text,
  workflowTemplateId: text,
  content: text,
  fileList: field(listOf(CommonFileEntity), { write: 'whenSet', from: templateFiles }),
  weights: int,
  formData: text,
}) {}

/** One application in the user's list. */
export class CompanyApplyItemEntity extends record({
  actionType: int,
  applicant: text,
  companyName: text,
  createTime: int,
  id: text,
  serviceCode: text,
  status: int,
  statusTxt: text,
  templateName: text,
  content: text,
}) {}

/** One entry of an application's process log. */
export class ProcessList extends record({
  action: text,
  applicationId: int,
  avatar: text,
  createTime: int,
  ext: text,
  id: int,
  name: text,
  userId: int,
}) {}

/** One application in full. */
export class CompanyApplyDetailEntity extends record({
  applicant: text,
  companyId: text,
  companyName: text,
  contactPhone: text,
  content: text,
  createTime: int,
  fileList: field(listOf(CommonFileEntity), { write: 'whenSet' }),
  id: text,
  processInstanceId: text,
  processList: field(listOf(ProcessList), { write: 'whenSet' }),
  serviceCode: text,
  status: int,
  statusTxt: text,
  templateId: text,
  templateName: text,
  workflowTemplateId: text,
  formData: text,
}) {}
