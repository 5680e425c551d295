import { anyList, record, text } from '@/module_common/models/record'

/** One inspection in a list. */
export class InspectListItemEntity extends record({
  id: text,
  type: text,
  templateId: text,
  companyId: text,
  companyName: text,
  companyAddress: text,
  companyLinkman: text,
  companyPhone: text,
  typeName: text,
  userName: text,
  createAt: text,
  checkedSign: text,
  // only the number of signatures is used
  personnelSignList: anyList,
  status: text,
}) {}
