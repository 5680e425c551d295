import { orNull, readBool, readInt, readLong, readRawList, readRecordList, readString, type JsonObject, type Long } from './json_reader'

/** An enterprise as the enterprise selection, push and read-receipt lists return it. */
export class EnterpriseEntity {
  companyId?: string
  companyName?: string
  tagList?: unknown[]
  id?: Long
  lastReadTime?: string
  lastSendTime?: string
  read?: number
  unread?: number
  reason?: string
  userName?: string
  address?: string
  phone?: string
  contactList?: EnterpriseContactEntity[]
  /** Set by the selection pages; never part of the JSON. */
  isSelected?: boolean

  static fromJson(json: JsonObject): EnterpriseEntity {
    const e = new EnterpriseEntity()
    e.companyId = readString(json['companyId'])
    e.companyName = readString(json['companyName'])
    e.tagList = readRawList(json['tagList'])
    e.id = readLong(json['id'])
    e.lastReadTime = readString(json['lastReadTime'])
    e.lastSendTime = readString(json['lastSendTime'])
    e.read = readInt(json['read'])
    e.unread = readInt(json['unread'])
    e.reason = readString(json['reason'])
    e.userName = readString(json['userName'])
    e.address = readString(json['address'])
    e.phone = readString(json['phone'])
    e.contactList = readRecordList(json['contactList'], EnterpriseContactEntity.fromJson)
    return e
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      companyId: orNull(this.companyId),
      companyName: orNull(this.companyName),
    }
    if (this.tagList) json['tagList'] = this.tagList
    Object.assign(json, {
      id: orNull(this.id),
      lastReadTime: orNull(this.lastReadTime),
      lastSendTime: orNull(this.lastSendTime),
      read: orNull(this.read),
      unread: orNull(this.unread),
      reason: orNull(this.reason),
      address: orNull(this.address),
      userName: orNull(this.userName),
      phone: orNull(this.phone),
    })
    if (this.contactList) json['contactList'] = this.contactList.map((c) => c.toJson())
    return json
  }
}

/** A contact person of an enterprise. */
export class EnterpriseContactEntity {
  companyId?: string
  name?: string
  contact?: string
  position?: string
  categoryText?: string

  static fromJson(json: JsonObject): EnterpriseContactEntity {
    const e = new EnterpriseContactEntity()
    e.name = readString(json['name'])
    e.companyId = readString(json['companyId'])
    e.contact = readString(json['contact'])
    e.position = readString(json['position'])
    e.categoryText = readString(json['categoryText'])
    return e
  }

  toJson(): JsonObject {
    return {
      companyId: orNull(this.companyId),
      name: orNull(this.name),
      contact: orNull(this.contact),
      position: orNull(this.position),
      categoryText: orNull(this.categoryText),
    }
  }
}

/** A company group or tag with its companies. */
export class EnterpriseGroupEntity {
  companyCount?: number
  companyList?: EnterpriseEntity[]
  tagId?: string
  tagName?: string
  isSelected?: boolean

  static fromJson(json: JsonObject): EnterpriseGroupEntity {
    const e = new EnterpriseGroupEntity()
    e.companyCount = readInt(json['companyCount'])
    e.companyList = readRecordList(json['companyList'], EnterpriseEntity.fromJson)
    e.tagId = readString(json['tagId'])
    e.tagName = readString(json['tagName'])
    e.isSelected = readBool(json['isSelected'])
    return e
  }

  toJson(): JsonObject {
    const json: JsonObject = { companyCount: orNull(this.companyCount) }
    if (this.companyList) json['companyList'] = this.companyList.map((c) => c.toJson())
    json['tagId'] = orNull(this.tagId)
    json['tagName'] = orNull(this.tagName)
    json['isSelected'] = orNull(this.isSelected)
    return json
  }
}

/** A tag type with its groups. */
export class EnterpriseTagEntity {
  companyGroupList?: EnterpriseGroupEntity[]
  selectNum?: number
  tagType?: string
  tagTypeText?: string
  type?: number

  static fromJson(json: JsonObject): EnterpriseTagEntity {
    const e = new EnterpriseTagEntity()
    e.companyGroupList = readRecordList(json['companyGroupList'], EnterpriseGroupEntity.fromJson)
    e.selectNum = readInt(json['selectNum'])
    e.tagType = readString(json['tagType'])
    e.tagTypeText = readString(json['tagTypeText'])
    e.type = readInt(json['type'])
    return e
  }

  toJson(): JsonObject {
    const json: JsonObject = {}
    if (this.companyGroupList) json['companyGroupList'] = this.companyGroupList.map((g) => g.toJson())
    json['selectNum'] = orNull(this.selectNum)
    json['tagType'] = orNull(this.tagType)
    json['tagTypeText'] = orNull(this.tagTypeText)
    json['type'] = orNull(this.type)
    return json
  }
}

/** One user's read receipt of a pushed notice. */
export class EnterpriseUserEntity {
  name?: string
  phone?: string
  readTime?: string
  roleNames?: unknown[]
  userId?: string

  static fromJson(json: JsonObject): EnterpriseUserEntity {
    const e = new EnterpriseUserEntity()
    e.name = readString(json['name'])
    e.phone = readString(json['phone'])
    e.readTime = readString(json['readTime'])
    e.roleNames = readRawList(json['roleNames'])
    e.userId = readString(json['userId'])
    return e
  }

  toJson(): JsonObject {
    const json: JsonObject = { name: orNull(this.name), phone: orNull(this.phone), readTime: orNull(this.readTime) }
    if (this.roleNames) json['roleNames'] = this.roleNames
    json['userId'] = orNull(this.userId)
    return json
  }
}
