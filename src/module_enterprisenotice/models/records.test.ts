/*
 * Checks how the notice records read and write JSON: which values `fromJson` accepts, and which
 * keys `toJson` writes and in what order. The models only declare field tables, so these tests
 * hold the rules that follow from them.
 */
import { describe, expect, it } from 'vitest'
import { EnterpriseNotiEntity } from './enterprise_notice'
import { ContactEntity, EnterpriseNoticeDetailEntity } from './enterprise_notice_detail'
import { FormEntity } from './form'

describe('notice records', () => {
  // A value of the wrong kind is dropped, not converted: the number 12 does not become the id
  // "12", and the text "12" does not become 12 views.
  it('take a value only of its JSON kind: a text secrecy, a numeric id and a text time stay empty', () => {
    const d = EnterpriseNoticeDetailEntity.fromJson({ id: 12, secrecy: 'true', canComment: true, createAt: '1750000000000', endTime: 1750000000000, contactList: [{ key: '张', value: '1' }] })
    expect([d.id, d.secrecy, d.canComment, d.createAt, d.endTime]).toEqual([undefined, undefined, true, undefined, 1750000000000])
    expect(d.contactList?.[0]).toBeInstanceOf(ContactEntity)
    const row = EnterpriseNotiEntity.fromJson({ id: 'n1', pv: '12', read: 3 })
    expect([row.id, row.pv, row.read]).toEqual(['n1', undefined, 3])
  })

  // Both lists are declared with `write: 'whenSet'`, which is why they are missing from the keys
  // below while other unset fields appear as null.
  it('write the detail in the table’s order, leaving out contacts and files only when they are absent', () => {
    const absent = new EnterpriseNoticeDetailEntity().toJson()
    expect(Object.keys(absent)).toEqual([
      'bizDict', 'bizDictText', 'bizId', 'content', 'endTime', 'createAt', 'formId', 'formName', 'id', 'issueDept',
      'level', 'levelText', 'msgType', 'title', 'secrecy', 'canComment', 'commentVisible',
    ])
    expect(Object.values(absent).every((v) => v === null)).toBe(true)
    const empty = EnterpriseNoticeDetailEntity.fromJson({ contactList: [], fileList: [] }).toJson()
    // An empty list counts as set and is written. The slice takes positions 2 to 4, showing that
    // `contactList` returns to its declared place between `bizId` and `content`, not to the end.
    expect([empty.contactList, empty.fileList, Object.keys(empty).slice(2, 5)]).toEqual([[], [], ['bizId', 'contactList', 'content']])
  })

  it('write every key of a list row and of a form, nulls included, in order', () => {
    expect(Object.keys(new EnterpriseNotiEntity().toJson())).toEqual(['id', 'createAt', 'bizDict', 'title', 'issueDept', 'level', 'pushCompany', 'pv', 'read', 'unread', 'fail'])
    expect(new FormEntity({ id: 'f1' }).toJson()).toEqual({
      createAt: null, createBy: null, deleted: null, deptSet: null, id: 'f1', name: null, status: null, tenantId: null, type: null, updateAt: null, updateBy: null,
    })
  })
})
