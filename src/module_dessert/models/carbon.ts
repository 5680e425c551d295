import { field, int, listOf, number, record, text } from '@/module_common/models/record'

/** The carbon figures of the user's company. */
export class CarbonStatisticsEntity extends record({
  /** Total carbon emissions in tonnes of CO₂, as the server formats the number. */
  emissions: text,
  /** Total energy consumption in tonnes of standard coal. */
  energy: text,
  reportCount: int,
  /** Share of the year's quota left, in percent, without the "%". */
  yearQuota: text,
  monthQuota: text,
}) {}

/** One numeric field of a report. */
export class CarbonReportTemplateEntity extends record({
  key: text,
  label: text,
  value: number,
  unit: text,
}) {}

/** One group of fields, under its heading. */
export class CarbonReportTemplateGroupEntity extends record({
  name: text,
  list: field(listOf(CarbonReportTemplateEntity), { write: 'whenSet' }),
}) {}

/** A report template, and the filled report that goes back. */
export class CarbonTemplateEntity extends record({
  // a textual type cannot be kept: it reads as absent, as any value of another kind does
  type: int,
  name: text,
  groupList: field(listOf(CarbonReportTemplateGroupEntity), { write: 'whenSet' }),
}) {}
