import { readIdText, readString } from '../../models/json_reader'
import { field, readerOf, record, text } from '../../models/record'

/** One selectable option: the text shown and the value sent or compared. Later keys win: "name" over
 * "text", "id" over "code" over "value". */
export class OptionsEntity extends record({
  text: field(text, { from: (json) => readString(json['name']) ?? readString(json['text']) }),
  value: field(text, { from: (json) => readIdText(json['id']) ?? readString(json['code']) ?? readString(json['value']) }),
  /** A secondary code some pages attach (an enumeration name such as "START_BUSINESS"). */
  tag: text,
}) {
  /** Toggled by list pages on their own option lists; never part of the JSON. */
  isSelected?: boolean

  constructor(text?: string, value?: string) {
    super()
    this.text = text
    this.value = value
  }

  static override fromJson = readerOf(OptionsEntity)
}
