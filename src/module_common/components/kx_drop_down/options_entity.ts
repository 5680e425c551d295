import { orNull, readIdText, readString, type JsonObject } from '../../models/json_reader'

/** One selectable option: the text shown and the value sent or compared. */
export class OptionsEntity {
  text?: string
  value?: string
  /** A secondary code some pages attach (an enumeration name such as "START_BUSINESS"). */
  tag?: string
  /** Toggled by list pages on their own option lists; never part of the JSON. */
  isSelected?: boolean

  constructor(text?: string, value?: string) {
    this.text = text
    this.value = value
  }

  /** Later keys win: "name" over "text", "id" over "code" over "value". */
  static fromJson(json: JsonObject): OptionsEntity {
    const e = new OptionsEntity()
    e.text = readString(json['name']) ?? readString(json['text'])
    e.value = readIdText(json['id']) ?? readString(json['code']) ?? readString(json['value'])
    e.tag = readString(json['tag'])
    return e
  }

  toJson(): JsonObject {
    return { text: orNull(this.text), value: orNull(this.value), tag: orNull(this.tag) }
  }
}
