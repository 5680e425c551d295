import { readerOf, record, text } from '@/module_common/models/record'

/** A government department that the park's companies can contact. */
export class ContactGovEntity extends record({
  organizationName: text,
  /** The contact information, an HTML fragment. */
  content: text,
}) {
  static override fromJson = readerOf(ContactGovEntity)
  /** Position in the page's list, set after loading; never part of the JSON. */
  index = 0
}
