import { anyList, field, flag, int, listOf, long, readerOf, record, text } from './record'

/** A contact person of an enterprise. */
export class EnterpriseContactEntity extends record({
  companyId: text,
  name: text,
  contact: text,
  position: text,
  categoryText: text,
}) {}

/** An enterprise as the enterprise selection, push and read-receipt lists return it. */
export class EnterpriseEntity extends record({
  companyId: text,
  companyName: text,
  tagList: field(anyList, { write: 'whenSet' }),
  id: long,
  lastReadTime: text,
  lastSendTime: text,
  read: int,
  unread: int,
  reason: text,
  address: text,
  userName: text,
  phone: text,
  contactList: field(listOf(EnterpriseContactEntity), { write: 'whenSet' }),
}) {
  /** Set by the selection pages; never part of the JSON. */
  isSelected?: boolean

  static override fromJson = readerOf(EnterpriseEntity)
}

/** A company group or tag with its companies. */
export class EnterpriseGroupEntity extends record({
  companyCount: int,
  companyList: field(listOf(EnterpriseEntity), { write: 'whenSet' }),
  tagId: text,
  tagName: text,
  isSelected: flag,
}) {}

/** A tag type with its groups. */
export class EnterpriseTagEntity extends record({
  companyGroupList: field(listOf(EnterpriseGroupEntity), { write: 'whenSet' }),
  selectNum: int,
  tagType: text,
  tagTypeText: text,
  type: int,
}) {}

/** One user's read receipt of a pushed notice. */
export class EnterpriseUserEntity extends record({
  name: text,
  phone: text,
  readTime: text,
  roleNames: field(anyList, { write: 'whenSet' }),
  userId: text,
}) {}
