import { readerOf, record, text } from './record'

/** A region node of the region pickers. */
export class AddressEntity extends record({
  text: text,
  value: text,
  tag: text,
  type: text,
}) {
  /** Set by pickers that build a tree of fixed choices; never part of the JSON. */
  children?: AddressEntity[]

  static override fromJson = readerOf(AddressEntity)
}
