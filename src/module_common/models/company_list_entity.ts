import { readString } from './json_reader'
import { field, record, text } from './record'

/** A company of a tenant, as the company search lists return it. */
export class CompanyListEntity extends record({
  tenantId: text,
  id: field(text, { from: (json) => readString(json['companyId']) ?? readString(json['id']) }),
  name: field(text, { from: (json) => readString(json['companyName']) ?? readString(json['name']) }),
}) {}
