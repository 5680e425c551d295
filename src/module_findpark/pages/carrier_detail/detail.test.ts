// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav, registry } from '@/core'
import { parseJson } from '@/module_common/network/json_codec'
import { CarrierDetailEntity } from '../../models/warehouse'
import { CarrierDetailController } from './controller'
import BaseWidget from './widgets/base.vue'
import HeaderWidget from './widgets/header.vue'
import InfrastructureWidget from './widgets/infrastructure.vue'
import { INFRASTRUCTURE } from './state'
import { kxIcon } from '@/module_common/widget/kx_icon/icons'
import { addressLine, headerColumns } from './widgets/texts'

// what a code point draws
const drawn = (code: number) => JSON.stringify(kxIcon(code))
/**
 * Cases are written as JSON text and decoded like a reply, so a key left out of the text is an
 * undefined field in the entity.
 */
const record = (json: string) => CarrierDetailEntity.fromJson(parseJson(json))

/**
 * Builds the state a widget needs without a server. `onInit` takes kind and title from the stubbed
 * arguments, then the record is set directly and the controller is registered, so call this before
 * mounting a widget.
 */
function page(type: number, json = '{}') {
  registry.reset()
  // `arguments` is a getter, hence the spy with 'get'. It must be in place before `onInit` reads
  // it.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ type, carrierId: '' })
  const c = new CarrierDetailController()
  c.onInit()
  c.state.carrierDetailEntity = record(json)
  registry.put(c)
  return c
}

// Takes the `Nav.arguments` stub away again, so it cannot leak into the next case.
afterEach(() => vi.restoreAllMocks())
beforeEach(() => registry.reset())

// Whether a sale or rent column appears depends on `salePrice` and `rentPrice` being present, not
// on their value: a `salePrice` of 0 still gives a column, while a `customSalePrice` of 3 alone
// gives none.
describe('the header columns', () => {
  // Each column becomes one "value/label" string, so a case checks both texts and the order of the
  // columns at once.
  const cols = (json: string, type: number) => headerColumns(record(json), type).map((c) => `${c.value}/${c.label}`)
  it.each([
    ['an empty factory', '{}', 1, ['-/建筑面积']],
    ['an empty plot', '{}', 4, ['-/土地面积']],
    ['a sale without its price', '{"salePrice":1}', 2, ['价格面议/售价(元/㎡)', '-/建筑面积']],
    ['a sale of 12.50 on land', '{"salePrice":0,"customSalePrice":12.50}', 4, ['12.5元/售价(元/亩)', '-/土地面积']],
    ['a sale of 3, no sale mode', '{"customSalePrice":3}', 1, ['-/建筑面积']],
    ['a sale of 3', '{"salePrice":2,"customSalePrice":3}', 1, ['3元/售价(元/㎡)', '-/建筑面积']],
    ['a rent of 2.0', '{"rentPrice":1,"customRentPrice":2.0}', 3, ['2.0元/租价(元/天·㎡)', '-/房源面积']],
    ['a rent of 12', '{"rentPrice":1,"customRentPrice":12}', 1, ['12.0元/租价(元/天·㎡)', '-/建筑面积']],
    ['a rent without amount', '{"rentPrice":1}', 4, ['价格面议/租价(元/天·㎡)', '-/土地面积']],
    ['the areas of each kind', '{"floorArea":1200.0,"houseArea":88.5,"landArea":30}', 2, ['1200平/建筑面积']],
    ['an office area', '{"floorArea":1200.0,"houseArea":88.5,"landArea":30}', 3, ['88.5平/房源面积']],
    ['a land area', '{"floorArea":1200.0,"houseArea":88.5,"landArea":30}', 4, ['30亩/土地面积']],
  ])('%s', (_name, json, type, expected) => {
    // An exact match also fails on an extra column, such as the area of another kind.
    expect(cols(json, type)).toEqual(expected)
  })

  it.each([
    ['{"location":"","address":"星湖街1号"}', null],
    ['{"address":"星湖街1号"}', '星湖街1号'],
    ['{"location":"园区A区","address":"星湖街1号"}', '园区A区'],
  ])('the address line of %s', (json, line) => {
    expect(addressLine(record(json))).toBe(line)
  })

  // The coordinates decide whether navigation is offered at all; the district decides where its
  // glyph stands.
  it.each([
    ['district and address: the glyph above', '{"areaName":"吴中","location":"A区","lat":"31.3","lng":"120.6"}', 'above'],
    ['address only: the glyph in front', '{"location":"A区","lat":"31.3","lng":"120.6"}', 'front'],
    ['no longitude: no navigation', '{"areaName":"吴中","lat":"31.3","lng":""}', null],
  ])('%s', (_name, json, glyph) => {
    page(1, json)
    const w = mount(HeaderWidget)
    // A null glyph expects no navigation, and the two checks below then expect both glyph places
    // to be empty.
    expect(w.find('[data-testid="carrier-nav"]').exists()).toBe(glyph !== null)
    expect(w.find('[data-testid="nav-glyph-above"]').exists()).toBe(glyph === 'above')
    expect(w.find('[data-testid="nav-glyph-front"]').exists()).toBe(glyph === 'front')
  })
})

describe('the attributes by kind', () => {
  // Label, value and unit run together in a cell's text: "厂房高度-米" is the label, the fallback "-"
  // and the unit 米.
  const cells = (type: number, json = '{}') => {
    page(type, json)
    return mount(BaseWidget)
      .findAll('[data-testid="carrier-attribute"]')
      .map((c) => c.text())
  }

  // Empty cells differ by form. A measure keeps its unit beside the fallback, as in "办公面积-平" for
  // kind 1, while the suffixed cell of kind 2 loses it and reads "办公面积-".
  it.each([
    [1, 13, ['厂房高度-米', '厂房结构-', '消防等级-', '消防设施-', '地面承重-吨/平', '厂房跨度-米', '厂房性质-', '占地面积-平', '院落面积-平', '变压器-', '竣工时间-', '办公面积-平', '天车-']],
    [2, 15, ['仓库类型-', '仓库结构-', '消防等级-', '消防设施-', '待租面积-平', '仓库层数-', '库门数量-', '提供雨棚-', '备用发电设备-', '办公面积-', '货梯数量-', '托管配送-', '柱网(长/宽)-', '仓库层高-米', '地面承重-吨/平']],
    [3, 6, ['朝向-', '装修-', '所在楼层-层', '总楼层-层', '最短租期-', '附近地铁-']],
    [4, 9, ['土地类型-', '出让形式-', '基础设施-', '容积率-', '拿证时间-', '产权类型-', '投资强度-', '税收要求-', '意向产业-']],
  ])('an empty record of kind %i shows its %i cells with their fallbacks', (type, count, texts) => {
    // The count is checked first, so a missing or additional cell shows up as a number before the
    // texts are compared.
    expect(cells(type)).toHaveLength(count)
    expect(cells(type)).toEqual(texts)
  })

  // The two fire level fields are easy to swap. The factory record fills both with different
  // values, 甲 and 丙, and must show 丙; the warehouse record fills only the field its kind does not
  // read, and must show the fallback.
  it.each([
    ['a factory’s level from "fireLevel" only', 1, '{"fireRating":"甲","fireLevel":"丙","height":"12.0","officeSpace":"300"}', ['厂房高度12.0米', '消防等级丙', '办公面积300平']],
    ['a warehouse’s level from "fireRating" only', 2, '{"fireLevel":"丙","officeSpace":"300","floor":"3"}', ['消防等级-', '办公面积300平', '仓库层数3']],
    ['an office floor', 3, '{"floor":"3","orientation":""}', ['所在楼层3层', '朝向-']],
  ])('%s', (_name, type, json, expected) => {
    const shown = cells(type, json)
    // Whole cell texts are looked up in any order; cells not listed are ignored.
    for (const text of expected) expect(shown).toContain(text)
  })
})

describe('the land’s infrastructure', () => {
  it('marks only exact names, and shows only for land', () => {
    // The third name ends in a space, so it is the near miss: three names go in, but only two
    // items may be marked.
    page(4, '{"infrastructureConstructionList":["道路","供电","给水 "]}')
    const items = mount(InfrastructureWidget).findAll('[data-testid="infrastructure-item"]')
    // All twelve items are drawn whether built or not; `data-built` carries the difference.
    expect(items).toHaveLength(12)
    expect(items.filter((i) => i.attributes('data-built') === 'true').map((i) => i.text())).toEqual(['道路', '供电'])
    // The same widget under a factory must render nothing of the block.
    page(1)
    expect(mount(InfrastructureWidget).find('[data-testid="infrastructure"]').exists()).toBe(false)
  })

  // an item's glyph, against the glyphs that mean something else in the app
  it.each([
    ['道路', 'the navigation arrow', [kxIcon(0xe602)]],
    ['污水', 'a filter funnel', [kxIcon(0xef4f), { vant: 'filter-o' }]],
    ['蒸汽', 'the network tree of the park tab', [kxIcon(0xe6c3)]],
  ])('%s has an icon of its own, not %s', (name, _meaning, others) => {
    page(4)
    // `data-code` holds the code point as hexadecimal text, which is why it is parsed with radix
    // 16 below.
    const code = mount(InfrastructureWidget).findAll('[data-testid="infrastructure-item"]').find((i) => i.text() === name)!.find('.kx-icon').attributes('data-code')
    expect(code).toBeDefined()
    // The drawn icons are compared, not the code points, because two different codes could still
    // draw the same picture.
    for (const other of others) expect(drawn(parseInt(code!, 16))).not.toBe(JSON.stringify(other))
    // A set of the drawn forms drops duplicates, so two items sharing a picture would bring the
    // size below 12.
    expect(new Set(INFRASTRUCTURE.map(([, c]) => drawn(c))).size).toBe(12)
  })
})

describe('the district line', () => {
  it('shows the city icon, not the address pin', () => {
    // Both `areaName` and `location` are given, so the header has a district line and an address
    // line to compare.
    page(1, '{"areaName":"吴中区","location":"星湖街1号"}')
    const lines = mount(HeaderWidget).findAll('.location-nav__line')
    expect(lines).toHaveLength(2)
    // The lines are taken in document order: district first, address second.
    const [district, address] = lines.map((l) => drawn(parseInt(l.find('.kx-icon').attributes('data-code')!, 16)))
    expect(district).toBe(drawn(0xe7f1))
    // Guards against both codes resolving to one picture, which the check above would not notice.
    expect(district).not.toBe(address)
  })
})

describe('the page', () => {
  // The two offsets sit at the edge: exactly 150 still hides the title, and half a pixel more
  // shows it.
  it.each([
    [150, false],
    [150.5, true],
  ])('scrolled to %s shows the title: %s', (offset, shown) => {
    const c = page(1)
    c.onScroll(offset)
    // The title text is there in both cases, since `onInit` sets it; scrolling changes only
    // `showTitle`.
    expect([c.state.showTitle, c.state.title]).toEqual([shown, '厂房'])
  })
})
