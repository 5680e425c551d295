import { orNull, readString, type JsonObject } from './json_reader'

/** A region node of the region pickers. */
export class AddressEntity {
  text?: string
  value?: string
  tag?: string
  type?: string
  /** Set by pickers that build a tree of fixed choices; never part of the JSON. */
  children?: AddressEntity[]

  static fromJson(json: JsonObject): AddressEntity {
    const e = new AddressEntity()
    e.text = readString(json['text'])
    e.value = readString(json['value'])
    e.tag = readString(json['tag'])
    e.type = readString(json['type'])
    return e
  }

  toJson(): JsonObject {
    return { text: orNull(this.text), value: orNull(this.value), tag: orNull(this.tag), type: orNull(this.type) }
  }
}
