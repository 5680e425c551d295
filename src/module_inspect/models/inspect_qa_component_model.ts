import { field, int, record, text } from '@/module_common/models/record'
import { filledText, strictFlag, strictText } from './inspect_kinds'

/** One answered question of an inspection form; kind 10 holds files. */
export class InspectQAComponentModel extends record({
  componentType: int,
  label: strictText,
  labelBack: field(strictText, { from: (json) => strictText.read(json['label']) }),
  required: strictFlag,
  formName: strictText,
  options: strictText,
  id: strictText,
  value: filledText,
  name: text,
}) {
  /** Never read or written; shown only in the text form. */
  info?: unknown

  override toString(): string {
    const v = (x: unknown) => (x === undefined ? 'null' : String(x))
    return `InspectQAComponentModel{componentType: ${v(this.componentType)}, label: ${v(this.label)}, required: ${v(this.required)}, options: ${v(this.options)}, id: ${v(this.id)}, info: ${v(this.info)}, value: ${v(this.value)}}`
  }
}

export const FILE_COMPONENT = 10
