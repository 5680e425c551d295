import { JsonShapeError, isJsonObject } from '@/module_common/models/json_reader'
import { field, readRecord, record } from '@/module_common/models/record'
import { anyText, strictFlag, strictInt, strictText } from './inspect_kinds'

export const NO_TEMPLATE = '不限'

/** One template offered as a filter of an inspection type; the entry "不限" has no id. */
export class TemplateList extends record({
  id: strictText,
  val: strictText,
  isSelected: field(strictFlag, { write: (v) => v ?? false }),
}) {}

function readTemplate(json: unknown): TemplateList {
  if (!isJsonObject(json)) throw new JsonShapeError('a template is not an object')
  const t = readRecord(TemplateList, json)
  t.isSelected ??= false
  return t
}

/** One inspection type, a sub-tab of the park's inspection view. */
export class InspectTypeItemEntity extends record({
  id: anyText,
  tenantId: anyText,
  typeName: strictText,
  defaultFlag: strictFlag,
  createTime: strictInt,
  createBy: strictInt,
  // the entry "不限" is this app's own: it is never written
  templateList: field<TemplateList[]>(
    { read: () => undefined, write: (v) => v },
    {
      write: (list) => list?.filter((t) => !(t.val === NO_TEMPLATE && !t.id)).map((t) => t.toJson()),
    },
  ),
}) {
  /** The platform's templates alone: the same records as in `templateList`, without "不限". */
  rawTemplateList: TemplateList[] = []

  static override fromJson = (json: unknown): InspectTypeItemEntity => {
    const e = readRecord(InspectTypeItemEntity, json)
    const all = new TemplateList({ val: NO_TEMPLATE, isSelected: false })
    e.templateList = [all]
    const value = isJsonObject(json) ? json['templateList'] : undefined
    if (value === undefined || value === null) {
      all.isSelected = true
      return e
    }
    if (!Array.isArray(value)) throw new JsonShapeError('templateList is not a list')
    for (const item of value) {
      const t = readTemplate(item)
      e.templateList.push(t)
      e.rawTemplateList.push(t)
    }
    all.isSelected = !e.rawTemplateList.some((t) => t.isSelected)
    return e
  }
}
