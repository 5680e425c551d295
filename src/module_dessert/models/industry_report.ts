import { isJsonObject } from '@/module_common/models/json_reader'
import { flag, int, record, text, type Kind } from '@/module_common/models/record'

/** The chains of a report: read from objects' "chainName", written back as such objects. */
const chainNames: Kind<unknown[]> = {
  read: (value) => (Array.isArray(value) ? value.map((item) => (isJsonObject(item) ? item['chainName'] : undefined) ?? null) : undefined),
  write: (names) => names.map((chainName) => ({ chainName })),
}

/** One industry development report. */
export class IndustryReportEntity extends record({
  brief: text,
  /** The report's text, an HTML fragment. */
  content: text,
  coverImage: text,
  createAt: text,
  createBy: text,
  deleted: flag,
  deptSet: text,
  fileUrl: text,
  id: text,
  industryCode: chainNames,
  num: int,
  origUrl: text,
  publicAt: text,
  /** 1: the report opens as its file. */
  reportType: int,
  showType: text,
  tenantId: text,
  title: text,
  updateAt: text,
  updateBy: text,
  year: text,
}) {}
