/*
 * Checks the texts of a carrier card, from JSON through VectorModel to the finished line. The
 * helpers leave out the style, so the first groups test the 'section' rules, and the list card
 * group passes 'list' to show where land differs. Kind 4 is the case to watch, since both its
 * units and its choice of terms change.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '@/module_common/network/json_codec'
import { VectorModel } from '../models/park_detail'
import { carrierAttributes, carrierKind, priceTerms, updateText, type CarrierKind } from './carrier_texts'

const v = (json: string) => VectorModel.fromJson(parseJson(json))
/**
 * Joins each term's chip, value and unit, and separates terms with a space, so one string checks
 * their order as well.
 */
const line = (json: string, kind: CarrierKind) => priceTerms(v(json), kind).map((t) => `${t.chip}${t.value}${t.unit}`).join(' ')

describe('a card’s price line', () => {
  // Only mode 1 shows an amount; an amount of 35 without a mode still reads as negotiable. Land in
  // a section skips its rent and gets a sale term even when no sale field came.
  it.each([
    ['a given rent', '{"rentPrice":1,"customRentPrice":35}', 1, '租35元/天·㎡'],
    ['a given rent written 3.5', '{"rentPrice":1.0,"customRentPrice":3.5}', 1, '租3.5元/天·㎡'],
    ['a given rent without its amount', '{"rentPrice":1}', 2, '租-元/天·㎡'],
    ['a rent to negotiate', '{"rentPrice":2,"customRentPrice":35}', 3, '租价格面议'],
    ['only the amount', '{"customRentPrice":35}', 1, '租价格面议'],
    ['neither', '{}', 1, ''],
    ['rent and sale', '{"rentPrice":1,"customRentPrice":2.0,"salePrice":1,"customSalePrice":6800}', 1, '租2元/天·㎡ 售6800元/㎡'],
    ['a sale to negotiate', '{"salePrice":0}', 2, '售价格面议'],
    ['land without sale fields', '{"rentPrice":1,"customRentPrice":12}', 4, '售价格面议'],
    ['land with a sale price', '{"salePrice":1,"customSalePrice":45}', 4, '售45万元/亩'],
  ])('%s', (_name, json, kind, expected) => {
    expect(line(json, kind as CarrierKind)).toBe(expected)
  })
})

describe('a card’s attribute line', () => {
  // Each part brings its own separator, so nothing is trimmed at the end. "8-10" is not a decimal
  // and becomes "-" without its suffix, an empty height is skipped, and an area of 0 is still
  // shown.
  it.each([
    ['area, height and district', '{"area":1200.50,"height":"8.0","areaName":"工业园区"}', 1, '1200.5㎡ | 8米高 | 工业园区 '],
    ['a height range shows "-"', '{"area":1200,"height":"8-10","areaName":"吴中"}', 2, '1200㎡ | -吴中 '],
    ['an area 0 and an empty district', '{"area":0,"height":"","areaName":""}', 3, '0㎡ | -'],
    ['land: mu and its type', '{"area":30,"landType":"工业用地","areaName":"吴中","height":"9"}', 4, '30亩 | 工业用地 | 吴中 '],
    ['nothing', '{}', 1, ''],
  ])('%s', (_name, json, kind, expected) => {
    expect(carrierAttributes(v(json), kind as CarrierKind)).toBe(expected)
  })

  it.each([
    ['{"updateTime":1700000000000}', '2023-11-15更新'],
    ['{}', '--更新'],
  ])('land’s update date of %s', (json, text) => {
    expect(updateText(v(json))).toBe(text)
  })
})

describe('a carrier kind from a route argument', () => {
  // The range 1 to 4 is checked for text only; the number 5 passes through as an integer.
  it.each([
    [1, 1],
    ['4', 4],
    ['5', undefined],
    [5, 5],
    ['x', undefined],
    [undefined, undefined],
  ])('%j gives %j', (value, kind) => {
    expect(carrierKind(value)).toBe(kind)
  })
})

describe('a list card', () => {
  // In a list, land follows the same rules as other kinds, so its rent appears and a missing sale
  // adds nothing. The sale unit still depends on the kind.
  it.each([
    ['land with a rent shows it', '{"rentPrice":1,"customRentPrice":12,"salePrice":1,"customSalePrice":120}', 4, '租12元/天·㎡ 售120万元/亩'],
    ['land without sale fields shows no sale', '{}', 4, ''],
    ['a warehouse sale', '{"salePrice":1,"customSalePrice":120}', 2, '售120元/㎡'],
  ])('%s', (_name, json, kind, expected) => {
    expect(
      priceTerms(v(json), kind as CarrierKind, 'list')
        .map((t) => `${t.chip}${t.value}${t.unit}`)
        .join(' '),
    ).toBe(expected)
  })

  it.each([
    ['land keeps its height and no type', '{"area":50,"height":"6","landType":"工业用地"}', 4, '50亩 | 6米高 | '],
    ['a warehouse of 50', '{"area":50}', 2, '50㎡ | '],
  ])('%s', (_name, json, kind, expected) => {
    expect(carrierAttributes(v(json), kind as CarrierKind, 'list')).toBe(expected)
  })
})
