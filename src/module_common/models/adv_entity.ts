import { orNull, readBool, readInt, readLong, readString, type JsonObject, type Long } from './json_reader'

/** One item of an ad slot. */
export class AdvEntity {
  defaultFlag?: boolean
  enable?: boolean
  ext?: string
  icon?: string
  id?: Long
  key?: string
  link?: string
  name?: string
  weight?: number

  static fromJson(json: JsonObject): AdvEntity {
    const e = new AdvEntity()
    e.defaultFlag = readBool(json['defaultFlag'])
    e.enable = readBool(json['enable'])
    e.ext = readString(json['ext'])
    e.icon = readString(json['icon'])
    e.id = readLong(json['id'])
    e.key = readString(json['key'])
    e.link = readString(json['link'])
    e.name = readString(json['name'])
    e.weight = readInt(json['weight'])
    return e
  }

  toJson(): JsonObject {
    return {
      defaultFlag: orNull(this.defaultFlag),
      enable: orNull(this.enable),
      ext: orNull(this.ext),
      icon: orNull(this.icon),
      id: orNull(this.id),
      key: orNull(this.key),
      link: orNull(this.link),
      name: orNull(this.name),
      weight: orNull(this.weight),
    }
  }
}
