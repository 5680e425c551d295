/*
 * Checks how the park and carrier records read and write JSON: which kinds of value a field
 * accepts, which keys stand in for others, and what `toJson` leaves out. Single fields are read
 * from raw JSON text where the spelling of a number matters, and from plain objects elsewhere. The
 * last group covers the assembled detail, where a bad part must not harm its neighbours.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '@/module_common/network/json_codec'
import { coordinateText } from '@/module_common/util/map_util'
import { BasicInfo, DynamicContent, IndustryListEntity, NearbyList, ParkDetailEntity, Proportion, ResourceEntity, SpecialtyIndustry, VectorModel } from './park_detail'
import { CarrierDetailEntity } from './warehouse'

/**
 * Uses the app's own parser because the tests depend on how numbers are spelled. `JSON.parse`
 * would round 9007199254740993123, which is beyond the integers a double holds exactly.
 */
const read = <T>(fromJson: (json: unknown) => T, jsonText: string): T => fromJson(parseJson(jsonText))

describe('a field takes only its own kind of value', () => {
  it.each([
    ['a real takes 4.5', () => read(BasicInfo.fromJson, '{"commentStar":4.5}').commentStar, 4.5],
    ['a real takes 4', () => read(BasicInfo.fromJson, '{"commentStar":4}').commentStar, 4],
    ['a real ignores the text 4.5', () => read(BasicInfo.fromJson, '{"commentStar":"4.5"}').commentStar, undefined],
    ['an integer takes 1.0', () => read(ResourceEntity.fromJson, '{"financial_inde":1.0}').financial_inde, 1],
    ['an integer ignores 1.5', () => read(ResourceEntity.fromJson, '{"financial_inde":1.5}').financial_inde, undefined],
    ['an integer ignores the text 1', () => read(ResourceEntity.fromJson, '{"financial_inde":"1"}').financial_inde, undefined],
    ['a text ignores a number', () => read(VectorModel.fromJson, '{"floor":3}').floor, undefined],
    ['a text takes numeric text', () => read(VectorModel.fromJson, '{"floor":"3"}').floor, '3'],
    ['null leaves a field absent', () => read(VectorModel.fromJson, '{"title":null}').title, undefined],
    ['a scale written 30 is taken', () => read(Proportion.fromJson, '{"scale":30}').scale, 30],
    ['a distance written 500.0 is taken', () => read(NearbyList.fromJson, '{"distance":500.0}').distance, 500],
    ['an article id 12.0 is taken', () => read(DynamicContent.fromJson, '{"id":12.0}').id, 12],
    ['an article id 12.5 is not', () => read(DynamicContent.fromJson, '{"id":12.5}').id, undefined],
    ['a whole rent is taken', () => read(CarrierDetailEntity.fromJson, '{"customRentPrice":12}').customRentPrice, 12],
    ['a rent as text is not', () => read(CarrierDetailEntity.fromJson, '{"customRentPrice":"12"}').customRentPrice, undefined],
    ['"logoList" does not fill the gallery', () => read(CarrierDetailEntity.fromJson, '{"logoList":["a"]}').logoLists, undefined],
  ])('%s', (_name, value, expected) => {
    // An expected undefined means the value was ignored without an error, so a mistyped field
    // costs only itself.
    expect(value()).toEqual(expected)
  })

  it.each([
    ['12', '12'],
    ['12.0', '12'],
    ['9007199254740993123', '9007199254740993123'],
  ])('a carrier id %s gives the id text %s', (raw, id) => {
    // Comparing texts checks every digit, whatever type the id is held in; a rounded id would show
    // other last digits.
    expect(String(read(VectorModel.fromJson, `{"id":${raw}}`).id)).toBe(id)
  })

  // Both records use the key `parkTagList` but with different readers, so the same JSON is kept by
  // one and refused whole by the other, "a" included.
  it('keeps mixed elements of an any list, refuses them as a text list', () => {
    expect(read(VectorModel.fromJson, '{"parkTagList":[1,"a"]}').parkTagList).toEqual([1, 'a'])
    expect(read(BasicInfo.fromJson, '{"parkTagList":[1,"a"]}').parkTagList).toBeUndefined()
  })

  // JavaScript prints the number 2 as "2", so whole values need the ".0" added, while 12.5 stays
  // as it is.
  it.each([
    [2, '2.0'],
    [30, '30.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [3500, '3500.0'],
  ])('a real %s is written %s', (n, text) => {
    expect(coordinateText(n)).toBe(text)
  })
})

describe('the industry distribution', () => {
  const json = {
    source: 1,
    proportion: [{ name: '智能制造', scale: 30, value: 3 }],
    content: [{ industryId: 1, industry: '智能制造', companyList: [{ name: '恒拓', company_id: 'c1', monetaryUnit: { cny: true }, highTechFlag: 1, listedFlag: false }] }],
  }

  it('passes through toJson and fromJson unchanged, "company_id" and values of any kind included', () => {
    const first = IndustryListEntity.fromJson(json)
    // Passing through JSON text strips class instances and undefined values, so only what `toJson`
    // really wrote can come back.
    const again = IndustryListEntity.fromJson(JSON.parse(JSON.stringify(first.toJson())))
    expect(again).toEqual(first)
    expect(again.content?.[0].companyList?.[0]).toMatchObject({ companyId: 'c1', monetaryUnit: { cny: true }, highTechFlag: 1 })
    expect(first.toJson().content).toBeDefined()
  })

  it('leaves out absent lists when written', () => {
    // `toEqual` would fail on a `proportion` or `content` of null, so this separates leaving a key
    // out from writing it empty.
    expect(IndustryListEntity.fromJson({ source: 2 }).toJson()).toEqual({ source: 2 })
  })
})

describe('an article', () => {
  it.each([
    ['"publish_date" and "img_url" fill in', { publish_date: 5, img_url: 'u' }, { publishDate: 5, img: 'u' }],
    ['"publishDate" and "img" win', { publishDate: 6, publish_date: 5, img: 'i', img_url: 'u' }, { publishDate: 6, img: 'i' }],
    ['a mistyped first key falls back', { publishDate: '6', publish_date: 5 }, { publishDate: 5, img: undefined }],
  ])('%s', (_name, json, expected) => {
    // In the last row `publishDate` is text where an integer is needed, so the reader goes on to
    // `publish_date`; with neither picture key present, `img` stays undefined.
    expect(DynamicContent.fromJson(json)).toMatchObject(expected)
  })

  it('writes eight keys, never the body or the fallback keys', () => {
    const json = DynamicContent.fromJson({ id: 1, title: 't', publish_date: 5, img_url: 'u', content: '<p>x</p>' }).toJson()
    // The order of the keys is pinned along with their names. `content` was read but is missing
    // here, and `summary` is listed although it had no value.
    expect(Object.keys(json)).toEqual(['id', 'title', 'summary', 'publishDate', 'contentType', 'img', 'pinFlag', 'onlineFlag'])
    expect(json).toMatchObject({ publishDate: 5, img: 'u', summary: null })
  })
})

describe('the park detail', () => {
  it('reads each part on its own: a malformed list costs only its part', () => {
    const e = ParkDetailEntity.fromJson({
      honorList: [1, { id: 'h' }],
      specialtyIndustryList: [{ industry: '智能制造', tabIdx: 1 }],
      introduction: { landList: [{ id: 1 }], workShopList: ['bad'] },
      resource: { id: 'r' },
      enviroment: { id: 'e' },
    })
    // The number 1 is no object, and the whole list is refused for it; the valid entry 'h' is not
    // kept on its own.
    expect(e.honorList).toBeUndefined()
    // The bad element sits in `workShopList`, yet the readable `landList` is lost with it, because
    // the introduction is one part.
    expect(e.introduction).toBeUndefined()
    expect(e.resource?.id).toBe('r')
    expect(e.specialtyIndustryList?.[0]).toBeInstanceOf(SpecialtyIndustry)
    // The JSON said 1, but the view state is not read from it and begins at 0.
    expect(e.specialtyIndustryList?.[0].tabIdx).toBe(0)
    expect('tabIdx' in e.specialtyIndustryList![0].toJson()).toBe(false)
  })

  it('tells an empty list from an absent one, and an object is no list', () => {
    expect(ParkDetailEntity.fromJson({ honorList: [] }).honorList).toEqual([])
    // An object is turned away before any reading, so it ends up absent and not as an empty list.
    expect(ParkDetailEntity.fromJson({ honorList: {} }).honorList).toBeUndefined()
  })

  it('writes a carrier with every plain key and only the lists it has', () => {
    const json = CarrierDetailEntity.fromJson({}).toJson()
    // Counts the plain keys, which are written even for an empty carrier. Adding or removing a
    // plain field of the record changes this number.
    expect(Object.keys(json)).toHaveLength(67)
    expect(json).not.toHaveProperty('logoLists')
    expect(json.title).toBeNull()
  })
})
