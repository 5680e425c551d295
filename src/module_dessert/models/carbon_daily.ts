import { field, long, record, recordOf, text } from '@/module_common/models/record'
import { CarbonTemplateEntity } from './carbon'

/** One submitted carbon report (an entry of the dashboard's log). */
export class CarbonDailyEntity extends record({
  id: long,
  emissions: text,
  /** The date the figures belong to, epoch milliseconds. */
  reportDate: long,
  detail: field(recordOf(CarbonTemplateEntity), { write: 'whenSet' }),
  createName: text,
  createTime: long,
  energy: text,
  companyName: text,
  phone: text,
  title: text,
}) {}

