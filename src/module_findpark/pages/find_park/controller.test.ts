/*
 * Checks the park search from its pure helpers up to the controller. The first groups call the
 * query, price and accent functions on a hand-made state. The next run the option loading of the
 * service against a mock server. The last ones drive the region sheet and the filter chips through
 * the controller with its reload replaced by a spy, so they can count reloads without requesting a
 * list.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { useTestServer } from '@/module_common/network/test_server'
import { FindParkService } from '../../services/find_park_service'
import { FindParkController, addressAccent, parkListQuery, priceRange, selectAccent } from './controller'
import { FindParkState } from './state'

const server = useTestServer()
const WWW = 'http://localhost/p/www'

const state = (changes: Partial<FindParkState> = {}) => Object.assign(new FindParkState(), changes)

describe('the park list query', () => {
  // Keeps just the region keys that the query really holds, so a key left out by the query is
  // missing here too and differs from one sent as "".
  const regionKeys = (s: FindParkState) => {
    const q = parkListQuery(s, 1)
    return Object.fromEntries(Object.entries(q).filter(([k]) => ['usually', 'countryCode', 'provinceCode', 'cityCode', 'areaCode'].includes(k)))
  }

  it('sends every key in order with nothing chosen', () => {
    // Comparing entries instead of the object makes the order of the keys part of the test, since
    // object equality ignores it.
    expect(Object.entries(parkListQuery(state(), 1))).toEqual([
      ['searchCondition', ''],
      ['industryType', ''],
      ['region', ''],
      ['gardenType', ''],
      ['chainId', ''],
      ['brandPriceFloor', '0.0'],
      ['brandPriceUpper', '3500.0'],
      ['pageNo', 1],
      ['pageSize', 20],
      ['usually', ''],
      ['countryCode', ''],
      ['provinceCode', ''],
      ['cityCode', ''],
      ['areaCode', ''],
    ])
  })

  // In the first case province "0" wins although a country is set: the city code "2" goes out as
  // `usually` and the other region keys are dropped. The last case shows that "-1" is matched as a
  // whole, not as a prefix.
  it.each([
    ['the common-search group sends only its region as "usually"', { provinceCode: '0', cityCode: '2', countryCode: '1' }, { usually: '2' }],
    ['"-1" is sent as ""', { countryCode: '-1', provinceCode: '32', cityCode: '-1' }, { usually: '', countryCode: '', provinceCode: '32', cityCode: '', areaCode: '' }],
    ['"-12" stays as it is', { countryCode: '-12' }, { usually: '', countryCode: '-12', provinceCode: '', cityCode: '', areaCode: '' }],
  ])('%s', (_name, changes, expected) => {
    expect(regionKeys(state(changes))).toEqual(expected)
  })

  it('writes the price range as reals', () => {
    const q = parkListQuery(state({ priceValues: [10, 2500] }), 2)
    expect([q.brandPriceFloor, q.brandPriceUpper, q.pageNo]).toEqual(['10.0', '2500.0', 2])
  })
})

describe('the price slider keeps its ends apart', () => {
  // The unchanged end tells which one was dragged. From [500, 900] to [500, 500] the start stood
  // still, so the end is put a step above it at 510; from [100, 500] the start moved, so it goes
  // back to 490. At the limits this gives [0, 10] and [3490, 3500], both still within the range.
  it.each([
    ['the end moved onto the start', [500, 900], [500, 500], [500, 510]],
    ['the start moved onto the end', [100, 500], [500, 500], [490, 500]],
    ['the end pushed onto 0', [0, 200], [0, 0], [0, 10]],
    ['the start pushed onto 3500', [1000, 3500], [3500, 3500], [3490, 3500]],
    ['ends that differ stand', [0, 3500], [20, 3000], [20, 3000]],
  ] as [string, [number, number], [number, number], [number, number]][])('%s', (_name, before, next, after) => {
    expect(priceRange(before, next)).toEqual(after)
  })
})

describe('the accent of the filter bar', () => {
  // A "-1" region lights the accent although the query sends it as "", because the accent asks
  // whether something was picked, not whether it restricts. Moving either price end by one step is
  // enough for the filter accent.
  it.each([
    ['nothing chosen', {}, false, false],
    ['the region sheet open', { showAddress: true }, true, false],
    ['a "-1" region', { countryCode: '-1' }, true, false],
    ['a common-search choice', { usually: '2' }, true, false],
    ['the filter sheet open', { showSelected: true }, false, true],
    ['a level chip', { gardenType: '1' }, false, true],
    ['the price ending at 3490', { priceValues: [0, 3490] as [number, number] }, false, true],
    ['the price starting at 10', { priceValues: [10, 3500] as [number, number] }, false, true],
  ])('%s', (_name, changes, address, select) => {
    const s = state(changes)
    expect([addressAccent(s), selectAccent(s)]).toEqual([address, select])
  })
})

/**
 * The tree mixes the shapes the parser must accept: nodes without an id, a numeric id (65), and
 * branches that end at the province, city or district level.
 */
const REGIONS = {
  result: [
    { areaName: '全部地区' },
    {
      id: '1',
      areaName: '中国',
      childList: [
        { areaName: '不限' },
        { id: '32', areaName: '江苏省', childList: [{ id: '3205', areaName: '苏州市', childList: [{ id: '320571', areaName: '苏州工业园区' }] }, { id: '3211', areaName: '镇江市' }] },
        { id: '46', areaName: '海南省' },
      ],
    },
    { id: 65, areaName: '新加坡' },
  ],
}

/**
 * Serves all five option lists. Overrides are spread last, so they replace an answer by its path,
 * and an override of `undefined` turns that path into a 500.
 */
function options(overrides: Record<string, unknown> = {}) {
  const answers: Record<string, unknown> = {
    '/cms/regions': REGIONS,
    '/cms/categories': { result: { data: [{ id: '257', cms_category_lang: { category_name: '智能制造' } }, { id: '258' }] } },
    '/cm/parks/chains': [{ id: '11', name: '集成电路' }],
    '/admin/park/types': [{ id: 1, nameZh: '国家级' }, {}],
    '/cm/condition/region': [{ code: 'gxq', name: '高新区' }],
    ...overrides,
  }
  server.use(
    http.get(`${WWW}/*`, ({ request }) => {
      const path = new URL(request.url).pathname.slice('/p/www'.length)
      const answer = answers[path]
      return answer === undefined ? new HttpResponse(null, { status: 500 }) : HttpResponse.json(answer as object)
    }),
  )
}

describe('the filter options', () => {
  it('puts the built-in groups in their places', async () => {
    options()
    const m = await FindParkService.parkFilter()
    // The two built-in groups are inserted after the first entry, which moves 中国 from index 1 to
    // 3. The node without an id reads "-1", and the number 65 becomes text.
    expect(m.regionList?.map((r) => [r.id, r.areaName])).toEqual([
      ['-1', '全部地区'],
      ['12', '中国海外投资园区'],
      ['14', '海外园区'],
      ['1', '中国'],
      ['65', '新加坡'],
    ])
    const china = m.regionList![3]
    // The common-search group goes in behind "不限", so the real provinces start at index 2; the
    // region sheet tests below count on these positions.
    expect(china.childList?.map((c) => c.areaName)).toEqual(['不限', '常用搜索', '江苏省', '海南省'])
    expect(china.childList![1].childList).toHaveLength(9)
    // Category 258 has no language record and is dropped, while an empty option "不限" is put in
    // front.
    expect(m.categoryList?.map((c) => [c.text, c.value])).toEqual([
      ['不限', ''],
      ['智能制造', '257'],
    ])
    // Unlike a category, a park type without fields stays in the list, with empty text and value.
    expect(m.campusLevelList?.map((c) => [c.text, c.value])).toEqual([
      ['国家级', '1'],
      ['', ''],
    ])
    expect([m.industryChainList?.[0].text, m.regionNames?.[0].value]).toEqual(['集成电路', 'gxq'])
  })

  it('gives a country "1" without children a list for the common-search group', async () => {
    options({ '/cms/regions': { result: [{ id: '1', areaName: '中国' }] } })
    const m = await FindParkService.parkFilter()
    expect(m.regionList?.map((r) => r.areaName)).toEqual(['中国', '中国海外投资园区', '海外园区'])
    // Id "0" marks the common-search group; `parkListQuery` recognises it by this code.
    expect(m.regionList![0].childList?.map((c) => c.id)).toEqual(['0'])
  })

  it.each([
    ['a failed answer', { '/cm/parks/chains': undefined }, 'industryChainList'],
    ['a malformed child list', { '/cms/regions': { result: [{ id: '1', childList: [1] }] } }, 'regionList'],
    ['categories without "data"', { '/cms/categories': { result: {} } }, 'categoryList'],
  ])('%s empties only its own list', async (_name, overrides, lost) => {
    options(overrides)
    const m = await FindParkService.parkFilter()
    const lists = ['regionList', 'categoryList', 'industryChainList', 'campusLevelList', 'regionNames'] as const
    // One comparison covers both directions: the lost list must be undefined and the other four
    // must not be.
    for (const key of lists) expect(m[key] === undefined, key).toBe(key === lost)
  })
})

describe('the region sheet', () => {
  // Returns a controller with its options loaded and the region sheet open. The wait for five
  // entries matters, because `onInit` does not return the loading promise and the tests pick
  // countries by index.
  async function opened() {
    options()
    const c = new FindParkController()
    c.onInit()
    await vi.waitFor(() => expect(c.state.addressList.length).toBe(5))
    const reload = vi.spyOn(c, 'refreshWithAnim').mockResolvedValue()
    c.transitionAddressIcon()
    return { c, s: c.state, reload }
  }

  it.each([0, 1, 2])('entry %i of the country list restricts by "usually" and closes', async (index) => {
    const { c, s, reload } = await opened()
    // A province left from an earlier choice, to show that picking a group clears it.
    s.provinceCode = '32'
    c.selectCountry(index)
    expect([s.usually, s.countryCode, s.provinceCode, s.showAddress, s.showCountry]).toEqual([s.addressList[index].id, '', '', false, true])
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('a country shows its provinces without reloading; "切换国家" keeps the country', async () => {
    const { c, s, reload } = await opened()
    c.selectCountry(3)
    expect([s.countryCode, s.country, s.showCountry, s.showAddress]).toEqual(['1', '中国', false, true])
    expect(s.proviceList.map((p) => p.areaName)).toEqual(['不限', '常用搜索', '江苏省', '海南省'])
    c.changeProvice(2)
    c.changeContry()
    // Going back to the country list drops the province but keeps code "1", so the country still
    // restricts the query until another entry is picked.
    expect([s.showCountry, s.countryCode, s.provinceCode, s.cityCode]).toEqual([true, '1', '', ''])
    expect(reload).not.toHaveBeenCalled()
  })

  it.each([
    ['"不限" closes at once with no restriction', 0, true, '-1'],
    ['the common-search group lists its regions', 1, false, '0'],
    ['a province with cities stays open', 2, false, '32'],
    ['a province without cities closes', 3, true, '46'],
  ])('%s', async (_name, index, closes, code) => {
    const { c, s, reload } = await opened()
    c.selectCountry(3)
    c.changeProvice(index)
    expect([s.provinceCode, s.showAddress, reload.mock.calls.length]).toEqual([code, !closes, closes ? 1 : 0])
    // The query sends "-1" as "" and has no `provinceCode` at all for the common-search group,
    // hence the fallback to "".
    expect(parkListQuery(s, 1).provinceCode ?? '').toBe(code === '-1' || code === '0' ? '' : code)
  })

  it('a common-search region closes the sheet and restricts by it alone', async () => {
    const { c, s, reload } = await opened()
    c.selectCountry(3)
    c.changeProvice(1)
    // Within the common-search group the city column holds its regions; the one at index 1 has id
    // "2" and no children, so the choice is complete.
    c.changeCity(1)
    expect([s.cityCode, s.showAddress, reload.mock.calls.length]).toEqual(['2', false, 1])
    expect(parkListQuery(s, 1)).toMatchObject({ usually: '2' })
    expect(parkListQuery(s, 1)).not.toHaveProperty('countryCode')
  })

  it('a city with districts stays open; a district closes and reloads', async () => {
    const { c, s, reload } = await opened()
    c.selectCountry(3)
    c.changeProvice(2)
    // 苏州市 has one district, so the sheet waits for a third choice.
    c.changeCity(0)
    expect([s.showAddress, reload.mock.calls.length]).toEqual([true, 0])
    c.changeArea(0)
    expect([s.areaCode, s.showAddress, reload.mock.calls.length]).toEqual(['320571', false, 1])
  })
})

describe('the filter chips', () => {
  it('toggle, clear on a value-less option, and "重置" keeps the region and the industry', () => {
    // `onInit` is not called, so no options are requested; the chips work on state alone.
    const c = new FindParkController()
    const reload = vi.spyOn(c, 'refreshWithAnim').mockResolvedValue()
    const s = c.state
    c.selectgardenType('1')
    c.selectRegion('gxq')
    c.selectChain('11')
    // The second press on the same level clears it, and the undefined value clears the region. The
    // chain, pressed once, stays.
    c.selectgardenType('1')
    c.selectRegion(undefined)
    expect([s.gardenType, s.region, s.chainId]).toEqual(['', '', '11'])
    s.industryType = '257'
    s.provinceCode = '32'
    c.changePrice([100, 200])
    c.resetInfo()
    expect([s.chainId, s.priceValues, s.industryType, s.provinceCode]).toEqual(['', [0, 3500], '257', '32'])
    // Chips, price and reset only change state; the list reloads once, on confirming.
    expect(reload).not.toHaveBeenCalled()
    c.transitionSelectIcon()
    c.confirmSelect()
    expect([s.showSelected, reload.mock.calls.length]).toEqual([false, 1])
  })
})
