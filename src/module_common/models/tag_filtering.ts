import { orNull, readBool, readInt, readString, type JsonObject } from './json_reader'

/** A company tag of the tag filter, as the tag query returns it. */
export class TagFilteringEntity {
  id?: string
  createAt?: string
  updateAt?: string
  deleted?: boolean
  createBy?: string
  updateBy?: string
  tenantId?: string
  deptSet?: string
  name?: string
  /** The code of the filter group the tag belongs to. */
  type?: string
  sort?: number
  enabled?: boolean
  companyCount?: number

  static fromJson(json: JsonObject): TagFilteringEntity {
    const e = new TagFilteringEntity()
    e.id = readString(json['id'])
    e.createAt = readString(json['createAt'])
    e.updateAt = readString(json['updateAt'])
    e.deleted = readBool(json['deleted'])
    e.createBy = readString(json['createBy'])
    e.updateBy = readString(json['updateBy'])
    e.tenantId = readString(json['tenantId'])
    e.deptSet = readString(json['deptSet'])
    e.name = readString(json['name'])
    e.type = readString(json['type'])
    e.sort = readInt(json['sort'])
    e.enabled = readBool(json['enabled'])
    e.companyCount = readInt(json['companyCount'])
    return e
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      createAt: orNull(this.createAt),
      updateAt: orNull(this.updateAt),
      deleted: orNull(this.deleted),
      createBy: orNull(this.createBy),
      updateBy: orNull(this.updateBy),
      tenantId: orNull(this.tenantId),
      deptSet: orNull(this.deptSet),
      name: orNull(this.name),
      type: orNull(this.type),
      sort: orNull(this.sort),
      enabled: orNull(this.enabled),
      companyCount: orNull(this.companyCount),
    }
  }
}

/** One group of the tag filter; it has no JSON form. */
export class TagFilteringTypeEntity {
  tags: TagFilteringEntity[] = []
  constructor(
    public type?: string,
    public label?: string,
  ) {}
}
