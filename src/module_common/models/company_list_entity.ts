import { orNull, readString, type JsonObject } from './json_reader'

/** A company of a tenant, as the company search lists return it. */
export class CompanyListEntity {
  tenantId?: string
  id?: string
  name?: string

  static fromJson(json: JsonObject): CompanyListEntity {
    const e = new CompanyListEntity()
    e.tenantId = readString(json['tenantId'])
    e.id = readString(json['companyId']) ?? readString(json['id'])
    e.name = readString(json['companyName']) ?? readString(json['name'])
    return e
  }

  toJson(): JsonObject {
    return { tenantId: orNull(this.tenantId), id: orNull(this.id), name: orNull(this.name) }
  }
}
