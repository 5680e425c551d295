/*
 * Feeds sample JSON to the concrete record classes and checks both what they keep and what they
 * write back. Most cases are table rows that pair an input with the expected fields or with a
 * check on the written object. The groups differ in how they treat bad values: the lenient records
 * drop a mistyped field, a list of records throws on an element that is not an object, and the
 * update info throws on a mistyped value. Key order and the keys left out when empty are checked
 * apart from the values.
 */
import { describe, expect, it } from 'vitest'
import { OptionsEntity } from '../components/kx_drop_down/options_entity'
import { parseJson } from '../network/json_codec'
import { AddressEntity } from './address_entity'
import { AdvEntity } from './adv_entity'
import { CheckUpdateInfo } from './check_update_info'
import { CommentEntity } from './comment'
import { CompanyListEntity } from './company_list_entity'
import { EnterpriseEntity, EnterpriseGroupEntity, EnterpriseTagEntity, EnterpriseUserEntity } from './enterprise'
import { CommonFileEntity } from './file'
import type { JsonObject } from './json_reader'
import { StatisticEntity } from './statistic'
import { TagFilteringEntity } from './tag_filtering'

/**
 * Used where the number's spelling matters, such as 19-digit ids or 12.0; the other cases pass
 * object literals straight to fromJson.
 */
const read = (text: string) => parseJson(text) as JsonObject

describe('CommonFileEntity', () => {
  // fileName and name share one reader, as do fileUrl and url, so both fields of a pair end up
  // equal whichever key was sent. With name 7, readString gives undefined and the fallback takes
  // "a.pdf" from fileName. The 19-digit id reaches idText already as text; as a rounded number it
  // would not be a safe integer and would be dropped.
  it.each([
    ['an integer id becomes its text', '{"id":12}', { id: '12' }],
    ['a fractional id is dropped', '{"id":12.5}', { id: undefined }],
    ['a 19-digit id keeps every digit', '{"id":1790000000000000123}', { id: '1790000000000000123' }],
    ['"name" wins over "fileName" for both', '{"fileName":"a.pdf","name":"b.pdf"}', { fileName: 'b.pdf', name: 'b.pdf' }],
    ['"url" alone fills both', '{"url":"https://f/x.png"}', { fileUrl: 'https://f/x.png', url: 'https://f/x.png' }],
    ['a non-string "name" keeps "fileName"', '{"fileName":"a.pdf","name":7}', { fileName: 'a.pdf', name: 'a.pdf' }],
    ['mistyped values leave fields empty', '{"etag":1,"fileType":true,"createAt":null}', { etag: undefined, fileType: undefined, createAt: undefined }],
  ])('%s', (_name, text, expected) => {
    expect(CommonFileEntity.fromJson(read(text))).toMatchObject(expected)
  })

  it('writes every key in its order, empty ones as null', () => {
    // Only name is given, yet fileName is written too, because both were filled on reading.
    const json = CommonFileEntity.fromJson({ id: 'f1', name: '合同.pdf' }).toJson()
    expect(Object.keys(json)).toEqual(['etag', 'id', 'fileName', 'name', 'fileType', 'fileUrl', 'url', 'versionId', 'createAt', 'updateAt', 'updateBy', 'updateName'])
    expect(json).toMatchObject({ etag: null, id: 'f1', fileName: '合同.pdf', name: '合同.pdf', url: null })
  })
})

describe('company, statistic, ad and region records', () => {
  // Each row holds a function, so a reading that throws fails its own test instead of stopping the
  // whole table from being built. For companies the fallback works per key: companyId 5 is no
  // string, so id "a" is used, and the name is decided separately.
  it.each([
    ['company: "companyId" and "companyName" replace "id" and "name"', () => CompanyListEntity.fromJson({ id: 'a', companyId: 'b', name: 'x', companyName: '星河科技' }).toJson(), { tenantId: null, id: 'b', name: '星河科技' }],
    ['company: a numeric "companyId" keeps the string "id"', () => CompanyListEntity.fromJson({ id: 'a', companyId: 5 }).toJson(), { tenantId: null, id: 'a', name: null }],
    ['statistic: 12.0 counts, "3" does not', () => StatisticEntity.fromJson(read('{"fail":12.0,"read":"3","success":1,"unread":null}')).toJson(), { fail: 12, read: null, success: 1, unread: null }],
    ['ad: a string weight and a numeric enable are dropped', () => AdvEntity.fromJson({ weight: '5', enable: 1, defaultFlag: false, name: '首页横幅' }).toJson(), { defaultFlag: false, enable: null, weight: null, name: '首页横幅' }],
    ['ad: a 19-digit id keeps every digit', () => AdvEntity.fromJson(read('{"id":1790000000000000001}')).toJson(), { id: '1790000000000000001' }],
    ['region: children are never written', () => Object.assign(AddressEntity.fromJson({ text: '浙江省', value: '330000' }), { children: [new AddressEntity()] }).toJson(), { text: '浙江省', value: '330000', tag: null, type: null }],
  ])('%s', (_name, make, expected) => {
    expect(make()).toEqual(expect.objectContaining(expected))
  })

  it('writes the ad keys in their order', () => {
    // An instance made without input is enough, since these fields all use the default rule and
    // are written as null.
    expect(Object.keys(new AdvEntity().toJson())).toEqual(['defaultFlag', 'enable', 'ext', 'icon', 'id', 'key', 'link', 'name', 'weight'])
  })
})

describe('enterprise records', () => {
  // contactList and tagList are written only when set, and an empty array counts as set while null
  // does not. isSelected is missing from this class's table, so the value in the JSON is not even
  // copied to the record. The contact row expects all five keys because each nested record writes
  // its own empty fields as null.
  it.each([
    ['a null contact list is absent and not written', { contactList: null }, (j: JsonObject) => expect('contactList' in j).toBe(false)],
    ['an empty contact list is written empty', { contactList: [] }, (j: JsonObject) => expect(j['contactList']).toEqual([])],
    ['a mixed tag list is kept element for element', { tagList: [1, 'a', { k: 2 }] }, (j: JsonObject) => expect(j['tagList']).toEqual([1, 'a', { k: 2 }])],
    ['isSelected is never written', { isSelected: true }, (j: JsonObject) => expect('isSelected' in j).toBe(false)],
    ['contacts are read as records', { contactList: [{ name: '王经理', contact: '13800000000' }] }, (j: JsonObject) => expect(j['contactList']).toEqual([{ companyId: null, name: '王经理', contact: '13800000000', position: null, categoryText: null }])],
  ])('enterprise: %s', (_name, json, check) => {
    check(EnterpriseEntity.fromJson(json).toJson())
  })

  it('writes the enterprise keys in their order', () => {
    // Both lists must be given: left undefined, they would be omitted and only 11 of the 13 keys
    // would appear.
    const json = EnterpriseEntity.fromJson({ tagList: [], contactList: [] }).toJson()
    expect(Object.keys(json)).toEqual(['companyId', 'companyName', 'tagList', 'id', 'lastReadTime', 'lastSendTime', 'read', 'unread', 'reason', 'address', 'userName', 'phone', 'contactList'])
  })

  it('fails the whole reading on a contact that is not an object', () => {
    expect(() => EnterpriseEntity.fromJson({ contactList: [{ name: 'a' }, 'b'] })).toThrow()
    // The bad element sits two lists down, in a company list inside a group; the error passes
    // through both outer readings uncaught.
    expect(() => EnterpriseTagEntity.fromJson({ companyGroupList: [{ companyList: [3] }] })).toThrow()
  })

  // Here isSelected is part of the table with the default rule, so it is written as null when
  // unset, unlike the field of the same name on an enterprise.
  it('always writes isSelected of a group and reads the nested tree', () => {
    const tag = EnterpriseTagEntity.fromJson({ tagType: '4', companyGroupList: [{ tagId: 't1', companyList: [{ companyName: '星河科技' }] }] })
    const group = tag.companyGroupList![0]
    expect(group).toBeInstanceOf(EnterpriseGroupEntity)
    expect(group.companyList![0].companyName).toBe('星河科技')
    expect(group.toJson()).toMatchObject({ isSelected: null })
    // companyList is the fifth declared field and is absent because it is written only when set.
    expect(Object.keys(new EnterpriseGroupEntity().toJson())).toEqual(['companyCount', 'tagId', 'tagName', 'isSelected'])
  })

  it('writes role names of a receipt only when present', () => {
    expect(Object.keys(new EnterpriseUserEntity().toJson())).toEqual(['name', 'phone', 'readTime', 'userId'])
    expect(EnterpriseUserEntity.fromJson({ roleNames: ['管理员'] }).toJson()['roleNames']).toEqual(['管理员'])
  })
})

describe('tag and update records', () => {
  it('reads a tag leniently', () => {
    // The text "no" is not turned into false; the field just stays undefined.
    const tag = TagFilteringEntity.fromJson({ id: 't', deleted: 'no', sort: 2.0, enabled: true, type: 'COMPANY_TAG' })
    expect(tag).toMatchObject({ id: 't', deleted: undefined, sort: 2, enabled: true, type: 'COMPANY_TAG' })
  })

  // Strict reading still accepts null as no value, the same as a missing key.
  it.each([
    ['a null upgradeType reads as none', { upgradeType: null, version: '1.2.0' }, { upgradeType: undefined, version: '1.2.0' }],
    ['an integer upgradeType is taken', { upgradeType: 1 }, { upgradeType: 1 }],
  ])('update info: %s', (_name, json, expected) => {
    expect(CheckUpdateInfo.fromJson(json)).toMatchObject(expected)
  })

  // The lenient kinds would drop both of these values and carry on; strict throws a JsonShapeError
  // instead, so no partly filled result comes back.
  it.each([
    ['a string upgradeType', { upgradeType: '1' }],
    ['a numeric version', { version: 120 }],
  ])('update info fails on %s', (_name, json) => {
    expect(() => CheckUpdateInfo.fromJson(json)).toThrow()
  })
})

describe('comment records', () => {
  it('reads a page with a total and no list', () => {
    const page = CommentEntity.fromJson({ total: 3 })
    expect(page.commentList).toBeUndefined()
    // total is the only key because an undefined commentList is left out, not written as null.
    expect(page.toJson()).toEqual({ total: 3 })
  })

  it('reads and writes replies three levels deep in the same shape', () => {
    const deep = { id: 'c3', content: '同意', subCommentList: [] }
    // The path is one comment (c1), its reply (c2) and a reply to that reply (c3). c1 is read as
    // CommentList, and from there down the element class is SubCommentList, which refers to
    // itself.
    const json = { commentList: [{ id: 'c1', level: 1, subCommentList: [{ id: 'c2', subCommentList: [deep] }] }], total: 1 }
    const page = CommentEntity.fromJson(json)
    const level3 = page.commentList![0].subCommentList![0].subCommentList![0]
    expect(level3.constructor.name).toBe('SubCommentList')
    expect(level3.content).toBe('同意')
    // The written nodes also carry null for their unset fields, such as bizId, so the comparison
    // is a subset match. The empty list on c3 must survive, since empty counts as set.
    expect(JSON.parse(JSON.stringify(page.toJson()))).toMatchObject(json)
  })

  // Only the mistyped field is lost; the comment around it stays in the list.
  it.each([
    ['a numeric id is dropped', { commentList: [{ id: 7 }] }, (p: CommentEntity) => expect(p.commentList![0].id).toBeUndefined()],
    ['a string level is dropped', { commentList: [{ level: '1' }] }, (p: CommentEntity) => expect(p.commentList![0].level).toBeUndefined()],
  ])('%s', (_name, json, check) => {
    check(CommentEntity.fromJson(json))
  })

  it('fails on a reply that is not an object', () => {
    expect(() => CommentEntity.fromJson({ commentList: [{ subCommentList: ['x'] }] })).toThrow()
  })
})

describe('OptionsEntity', () => {
  // For value, an id of 42 wins and becomes "42", then code comes before value. An integer is
  // accepted from id but not from value, so 3 leaves the field undefined. For text, name comes
  // before text.
  it.each([
    ['"name" and an integer "id" win', { id: 42, code: 'c', value: 'v', name: '园区动态', text: 't' }, { text: '园区动态', value: '42' }],
    ['"code" wins over "value"', { code: 'news', value: 'v' }, { text: undefined, value: 'news' }],
    ['an integer "value" is ignored', { value: 3, text: '全部' }, { text: '全部', value: undefined }],
    ['a number "text" is ignored', { text: 1, value: 'a' }, { text: undefined, value: 'a' }],
    ['a string "tag" is taken', { tag: 'START_BUSINESS' }, { tag: 'START_BUSINESS' }],
  ])('%s', (_name, json, expected) => {
    expect(OptionsEntity.fromJson(json)).toMatchObject(expected)
  })

  it('writes exactly text, value and tag', () => {
    const o = new OptionsEntity('全部')
    // Set on purpose to a value that would show up in the result if toJson wrote it; the null
    // entries also have to be present, since toEqual does not treat null as missing.
    o.isSelected = true
    expect(o.toJson()).toEqual({ text: '全部', value: null, tag: null })
  })
})
