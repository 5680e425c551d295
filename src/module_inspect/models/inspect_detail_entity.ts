/*
 * Declares the records of an inspection as tables that pair each field with a reading rule. A
 * `text` field of the wrong type is merely absent, while `strictText` and `strictTextList` throw,
 * and that error passes up through the nested lists. A single processList entry with a number as
 * its name therefore fails the whole inspection.
 */
import { CommonFileEntity } from '@/module_common/models/file'
import { field, listOf, record, text } from '@/module_common/models/record'
import { DefaultInspectContentEntity } from './default_inspect_content_entity'
import { strictText, strictTextList, textOrNumber } from './inspect_kinds'
import { InspectQAComponentModel } from './inspect_qa_component_model'

/** One entry of a rectification log (inspection and notice alike). */
export class RectifyProcessItemEntity extends record({
  id: strictText,
  name: strictText,
  operate: strictText,
  content: strictText,
  attachList: field(listOf(CommonFileEntity), { write: 'whenSet' }),
  createAt: strictText,
}) {}

/** One category of checked items. */
export class CheckTopicGroupResult extends record({
  category: text,
  topicList: field(listOf(InspectQAComponentModel), { write: 'whenSet' }),
}) {}

/**
 * Gives a list field the 'whenSet' write option, taking its parameter type from `field` itself. As
 * a const it has to stand above InspectDetailEntity, whose field table is evaluated when the
 * module loads.
 */
const list = <T>(kind: Parameters<typeof field<T>>[0]) => field(kind, { write: 'whenSet' })

/** One inspection with everything recorded for it. */
export class InspectDetailEntity extends record({
  id: text,
  createAt: text,
  updateAt: text,
  tenantId: text,
  deptSet: text,
  type: text,
  typeName: text,
  templateId: text,
  companyId: text,
  companyName: text,
  companyAddress: text,
  status: text,
  checkedSign: text,
  personnelSign: text,
  jsonContent: text,
  companyLinkman: text,
  companyPhone: text,
  templateName: text,
  parkDeptName: text,
  rectification: text,
  appealId: textOrNumber,
  personnelSignList: list(strictTextList),
  emailList: list(strictTextList),
  userName: text,
  companyTopicResult: list(listOf(InspectQAComponentModel)),
  signatureTopicResult: list(listOf(InspectQAComponentModel)),
  checkTopicGroupResult: list(listOf(CheckTopicGroupResult)),
  noTemplateResultList: list(listOf(DefaultInspectContentEntity)),
  rectificationFileList: list(listOf(CommonFileEntity)),
  processList: list(listOf(RectifyProcessItemEntity)),
}) {}
