/*
 * Checks how the models turn server JSON into typed fields and back into JSON. Each case reads a
 * small JSON text through fromJson, and the writing cases carry the record on through toJson.
 * Together they pin down which of two paired keys wins, what happens to a value of the wrong kind,
 * and which keys are left out instead of being written as null.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '@/module_common/network/json_codec'
import { CollaborativeUnveilingEntity } from './collaborative_unveiling_entity'
import { DemandEntity } from './demand_entity'
import { EnterpriseFindEntity } from './enterprise_find_entity'
import { MarketEntity } from './market_entity'
import { SupplyEntity } from './supply_entity'

/**
 * parseJson is used because plain JSON numbers lose digits above 2^53: the company id
 * 1704000000000000101 below is expected back as text with its last digits intact.
 */
const read = (text: string) => parseJson(text) as Record<string, unknown>

describe('the pairs of a product read as one value, the later key winning, and write under both keys', () => {
  it.each([
    ['both texts: productIntro wins', '{"describes":"旧","productIntro":"新"}', 'describes', 'productIntro', '新'],
    ['only describes', '{"describes":"简介"}', 'describes', 'productIntro', '简介'],
    ['name without productName', '{"name":"数控机床"}', 'name', 'productName', '数控机床'],
    ['productName wins over name', '{"name":"甲","productName":"乙"}', 'name', 'productName', '乙'],
  ] as const)('%s', (_n, json, a, b, value) => {
    const e = SupplyEntity.fromJson(read(json))
    expect([e[a], e[b]]).toEqual([value, value])
    expect(e.toJson()).toMatchObject({ [a]: value, [b]: value })
  })

  // imgUrl and imgList read through the same pair, so an address list under one key fills both
  // fields, and imgFiles is derived from that same list.
  it('an imgUrl list fills both lists and one file record per address, which is never written', () => {
    const e = SupplyEntity.fromJson(read('{"imgUrl":["https://a/1.png","https://a/2.png"]}'))
    expect(e.imgList).toEqual(['https://a/1.png', 'https://a/2.png'])
    expect(e.imgFiles?.map((f) => [f.url, f.fileUrl, f.fileName])).toEqual([
      ['https://a/1.png', 'https://a/1.png', undefined],
      ['https://a/2.png', 'https://a/2.png', undefined],
    ])
    // The "in" test tells a missing key from one written as null; imgFiles has to be missing
    // altogether.
    const json = e.toJson()
    expect([json.imgUrl, json.imgList, 'imgFiles' in json]).toEqual([e.imgUrl, e.imgUrl, false])
  })

  // Elements of another kind are dropped one by one and the order of the rest is kept, so
  // "a",3,null,"b" gives two texts.
  it('a list of texts keeps only its texts', () => {
    expect(SupplyEntity.fromJson(read('{"imgList":["a",3,null,"b"]}')).imgUrl).toEqual(['a', 'b'])
    expect(EnterpriseFindEntity.fromJson(read('{"contact":["0512-1",5]}')).contact).toEqual(['0512-1'])
  })
})

describe('values of another kind stay unset', () => {
  // Each reading is wrapped in a function so that it runs inside its own test; an exception would
  // then fail that row and not the collection of the file.
  it.each([
    ['a pv of digit text', () => SupplyEntity.fromJson(read('{"pv":"12"}')).pv, undefined],
    ['a demand status of text', () => DemandEntity.fromJson(read('{"status":"1"}')).status, undefined],
    ['a reply id of text', () => CollaborativeUnveilingEntity.fromJson(read('{"id":"15"}')).id, undefined],
    ['a reply id of a number', () => CollaborativeUnveilingEntity.fromJson(read('{"id":15}')).id, 15],
    ['a long reply company id keeps its digits', () => CollaborativeUnveilingEntity.fromJson(read('{"companyId":1704000000000000101}')).companyId, '1704000000000000101'],
    ['a latitude without fraction is a number too', () => SupplyEntity.fromJson(read('{"latitude":31}')).latitude, 31],
    ['criticalFunction as sent', () => SupplyEntity.fromJson(read('{"criticalFunction":[1,"a",{"b":2}]}')).criticalFunction, [1, 'a', { b: 2 }]],
    ['the market score from "_score"', () => MarketEntity.fromJson(read('{"_score":7}')).score, 7],
  ])('%s', (_n, value, expected) => {
    expect(value()).toEqual(expected)
  })
})

describe('writing', () => {
  // The third column names the keys that an empty record leaves out; the remaining keys must be
  // present with null.
  it.each([
    ['SupplyEntity', SupplyEntity, ['criticalFunction', 'imgUrl', 'imgList', 'fileList', 'imgFiles']],
    ['DemandEntity', DemandEntity, ['imgList', 'fileList']],
    ['EnterpriseFindEntity', EnterpriseFindEntity, ['contact', 'customTags']],
    ['CollaborativeUnveilingEntity', CollaborativeUnveilingEntity, ['fileList']],
    ['MarketEntity', MarketEntity, []],
  ] as const)('an empty %s writes every key as null but those written only when set', (_n, cls, absent) => {
    const json = cls.fromJson({}).toJson()
    for (const key of absent) expect(json).not.toHaveProperty(key)
    // every() also holds for an object without keys, so the market record is checked by key name
    // as well, including the renamed "_score".
    expect(Object.values(json).every((v) => v === null)).toBe(true)
    if (cls === MarketEntity) expect(json).toMatchObject({ _score: null, productList: null, purchaseProductList: null })
  })

  it('a product read back from what it wrote is the same record, key for key', () => {
    const source = read(
      '{"id":"p1","productId":"es-p1","name":"机床","productIntro":"<p>好</p>","imgUrl":["https://a/1.png"],"fileList":[{"name":"手册.pdf","url":"https://a/m.pdf"}],"criticalFunction":["高精度"],"pv":3,"latitude":31.3,"deleted":false,"contact":"0512-1;138"}',
    )
    const first = SupplyEntity.fromJson(source)
    // The trip through JSON text drops undefined values as a real request would, so equality here
    // shows that nothing needed for reading was lost.
    const again = SupplyEntity.fromJson(JSON.parse(JSON.stringify(first.toJson())))
    expect(again).toEqual(first)
  })
})

// Unlike a list of texts, a list of records does not skip a bad element: the 3 makes fromJson
// throw even though the element before it is valid.
it('a file list element that is not an object fails the whole reading', () => {
  expect(() => DemandEntity.fromJson(read('{"title":"x","fileList":[{"url":"a"},3]}'))).toThrow()
})
