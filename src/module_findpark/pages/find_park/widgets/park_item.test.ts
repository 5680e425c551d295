// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { parseJson } from '@/module_common/network/json_codec'
import { ParkModel } from '../../../models/park'
import ParkItemWidget from './park_item.vue'

/**
 * Builds the card from raw JSON text through the app's own parser, so that literals such as 1500.0
 * and 1500 are tested as they are written in an answer.
 */
const card = (json: string) => mount(ParkItemWidget, { props: { model: ParkModel.fromJson(parseJson(json)) } })

describe('the park card', () => {
  // A price shows only if it is a number above 0. The text "1500" counts as no price, and 1500.0
  // loses its empty fraction while 12.5 keeps its own.
  it.each([
    ['"price": 0', '{"price":0}', null],
    ['no price', '{}', null],
    ['"price": 1500.0', '{"price":1500.0}', '1500万元/亩'],
    ['"price": 1500', '{"price":1500}', '1500万元/亩'],
    ['"price": 12.5', '{"price":12.5}', '12.5万元/亩'],
    ['a price as text', '{"price":"1500"}', null],
  ])('%s', (_name, json, price) => {
    const w = card(json)
    const block = w.find('[data-testid="park-price"]')
    // A missing block gives null, which keeps it apart from a block with empty text.
    expect(block.exists() ? block.text() : null).toBe(price)
  })

  it('shows three of five tags, the name, badge and region', () => {
    const w = card('{"name":"星湖园","gardenTypeName":"高新区","region":"苏州","parkTagList":["a","b","c","d","e"]}')
    expect(w.findAll('.kx-tags-list__chip').map((c) => c.text())).toEqual(['a', 'b', 'c'])
    expect([w.find('.park-item__name').text(), w.find('.park-item__badge').text(), w.find('.park-item__region').text()]).toEqual(['星湖园', '高新区', '苏州'])
  })

  it.each([
    ['hot', '{"hotFlag":true}', true],
    ['not hot', '{"hotFlag":false}', false],
    ['no flag', '{}', false],
  ])('the hot mark: %s', (_name, json, hot) => {
    const w = card(json)
    expect(w.find('[data-testid="park-hot"]').exists()).toBe(hot)
    // One flag drives both the mark and the style of the name, so they must agree; a missing flag
    // counts as false.
    expect(w.find('.park-item__name').classes('park-item__name--hot')).toBe(hot)
  })
})
