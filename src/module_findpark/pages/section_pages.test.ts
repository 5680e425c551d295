// @vitest-environment happy-dom
import { http, HttpResponse } from 'msw'
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav, overlay, registry } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { useTestServer } from '@/module_common/network/test_server'
import { AttractInvestEntity } from '../models/attract_invest'
import { IndustryListEntity, ParkDetailEntity } from '../models/park_detail'
import { AttractInvestController, costRows } from './attract_invest/controller'
import { EnvironmentController } from './environment/controller'
import EnvironmentPage from './environment/view.vue'
import { IndustryDistributionController } from './industry_distribution/controller'
import IndustryDistributionPage from './industry_distribution/view.vue'
import { barWidth } from './park_detail/widgets/last_sections'

const server = useTestServer()
/**
 * The leading star matches whatever host the requests are sent to.
 */
const WWW = '*/p/www'

beforeEach(async () => {
  await startTestApp()
})
afterEach(() => vi.restoreAllMocks())

/**
 * Replaces the getter of Nav.arguments, so it has to run before onInit. The restore after each
 * case puts the real getter back.
 */
function openWith(args: unknown) {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args)
}

describe('the industry distribution page', () => {
  // Twelve shares reach past the point where the colours start again, with 100 and 0 as the
  // extreme scales. The second company is empty and the second industry has no company list, which
  // covers both kinds of gap.
  const industry = IndustryListEntity.fromJson({
    source: 1,
    proportion: Array.from({ length: 12 }, (_, i) => ({ name: `行业${i}`, scale: i === 0 ? 100.0 : i === 1 ? 0.0 : 5.5 })),
    content: [{ industry: '智能制造', companyList: [{ name: '恒拓', monetaryUnit: { a: 1 }, highTechFlag: 'Y' }, {}] }, { industry: '生物医药' }],
  })

  it('reads back the record the detail hands over, field by field', () => {
    const detail = ParkDetailEntity.fromJson({ industry: industry.toJson() })
    // The record takes the same way as in the app, from the detail entity through toJson into the
    // route arguments, and goes through JSON text as well, so nothing may depend on class
    // instances surviving.
    openWith(JSON.parse(JSON.stringify(detail.industry!.toJson())))
    const c = new IndustryDistributionController()
    c.onInit()
    // an absent value of any kind comes back as null, the same in JSON
    expect(c.state.industryListEntity.toJson()).toEqual(industry.toJson())
    expect(c.state.industryListEntity.content?.[0].companyList?.[0]).toMatchObject({ name: '恒拓', monetaryUnit: { a: 1 }, highTechFlag: 'Y' })
  })

  it('draws every share coloured by its place, and each industry with its companies', () => {
    openWith(industry.toJson())
    const c = new IndustryDistributionController()
    c.onInit()
    registry.put(c)
    const w = mount(IndustryDistributionPage)
    const fills = w.findAll('[data-testid="share-fill"]')
    expect(fills).toHaveLength(12)
    // Place 10 still has a colour of its own, while place 11 is back at the colour of place 0.
    expect([0, 10, 11].map((i) => c.barColor(i))).toEqual(['#FF3B30', '#FF307F', '#FF3B30'])
    // A scale of 0 is a real share and reads "0.0%", unlike a missing one, which reads "-".
    expect(w.findAll('[data-testid="share-scale"]').slice(0, 2).map((s) => s.text())).toEqual(['100.0%', '0.0%'])
    expect(w.findAll('[data-testid="industry"]').map((b) => b.findAll('[data-testid="company"]').length)).toEqual([2, 0])
    expect(w.findAll('[data-testid="company"]')[1].text()).toBe('VELMORA-法人-注册资本-成立日期-')
  })

  // The track is 750 − 32 = 718 units wide, so a scale of 100 fills it. Negative and absent scales
  // are turned into 0 before the formula is written, and the outer clamp holds the upper end at
  // 100%.
  it.each([
    [100, 'calc(calc(718 * var(--u)) * 100 / 100)'],
    [-5, 'calc(calc(718 * var(--u)) * 0 / 100)'],
    [undefined, 'calc(calc(718 * var(--u)) * 0 / 100)'],
  ])('a bar of scale %s is kept within its track', (scale, inner) => {
    expect(barWidth(scale)).toBe(`clamp(0px, ${inner}, 100%)`)
  })
})

describe('the environment page', () => {
  // Call this before onInit, so that the handler is in place when the request leaves. The returned
  // array starts empty and gains the path and query of each request as it comes in.
  function answer(body: unknown) {
    const seen: string[] = []
    server.use(http.get(`${WWW}/cm/garden/support/get/*`, ({ request }) => (seen.push(new URL(request.url).pathname + new URL(request.url).search), HttpResponse.json(body as object))))
    return seen
  }

  it('shows the three prices with "元/月" and plain values as sent', async () => {
    const seen = answer({ result: { park_ground_rates: '2000', local_room_avg_price: '', freight_depot_distance: '8', list: [{ name: 'x' }] } })
    openWith({ parkId: '1001' })
    const c = new EnvironmentController()
    c.onInit()
    // onInit does not wait for the answer, so the page is mounted only once the record has
    // arrived.
    await vi.waitFor(() => expect(c.state.enviromentEntity.freight_depot_distance).toBe('8'))
    registry.put(c)
    const items = mount(EnvironmentPage).findAll('[data-testid="env-item"]').map((i) => i.text())
    expect(seen).toEqual(['/p/www/cm/garden/support/get/1001?language=zh-cn'])
    // Items 7 to 9 are the prices: "2000" gets its unit, while an empty or missing price reads "-"
    // without one. The freight distance below is shown as sent, with no unit added.
    expect(items.slice(7, 10)).toEqual(['园区周边房价2000元/月', '本市住房均价-', '两居室租金-'])
    expect(items[0]).toBe('货运站距离8')
    expect(items.find((i) => i.startsWith('超市'))).toBe('超市')
  })

  it('keeps the empty record and closes the loading overlay for a body without "result"', async () => {
    answer({ success: false })
    const dismiss = vi.spyOn(overlay, 'dismiss')
    openWith({ parkId: '1001' })
    const c = new EnvironmentController()
    c.onInit()
    // The overlay closing marks the end of the load; only then does an untouched record prove
    // anything.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalled())
    expect(Object.values(c.state.enviromentEntity).every((v) => v === undefined)).toBe(true)
  })

  // Without a parkId the loading overlay must not open either, as no answer would come to close
  // it.
  it('sends nothing without a park', () => {
    const seen = answer({ result: {} })
    openWith({})
    const show = vi.spyOn(overlay, 'showLoading')
    new EnvironmentController().onInit()
    expect([seen, show.mock.calls.length]).toEqual([[], 0])
  })
})

describe('the investment cost page', () => {
  // Index 5 is the sixth row, made of two label and value pairs.
  const row6 = (json: Record<string, unknown>) => costRows(AttractInvestEntity.fromJson(json))[5]
  // exist_steam governs the second pair. With 1 the price label shows, with "-" if no price came;
  // with 0 or nothing both cells are blank, even when a price was sent. 1.0 and 1 are the same
  // number in JavaScript.
  it.each([
    ['steam with a price', { exist_steam: 1, steam_price: '180' }, ['蒸汽', '有', '蒸汽价格', '180元/m³']],
    ['steam without a price', { exist_steam: 1 }, ['蒸汽', '有', '蒸汽价格', '-']],
    ['steam written 1.0', { exist_steam: 1.0, steam_price: '180' }, ['蒸汽', '有', '蒸汽价格', '180元/m³']],
    ['no steam despite a price', { exist_steam: 0, steam_price: '180' }, ['蒸汽', '无', '', '']],
    ['nothing said', {}, ['蒸汽', '无', '', '']],
  ])('row 6: %s', (_name, json, row) => {
    expect(row6(json)).toEqual(row)
  })

  it('shows the empty record as dashes, and prices sent as numbers as well', () => {
    // The water price is the number 3.45 and reads "-", just like an absent one; the land tax is
    // the text "6" and is kept. That last row has a single pair.
    const rows = costRows(AttractInvestEntity.fromJson({ water_price: 3.45, land_use_tax: '6' }))
    expect(rows[0]).toEqual(['水价', '-', '商业用电', '-'])
    expect(rows[6]).toEqual(['土地税', '6'])
  })

  it('loads the park’s record from its path', async () => {
    const seen: string[] = []
    server.use(http.get(`${WWW}/cm/garden/cost/get/*`, ({ request }) => (seen.push(new URL(request.url).pathname), HttpResponse.json({ result: { water_price: '3.45' } }))))
    // The space checks that the id is encoded as a path segment: "a b" must be requested as
    // "a%20b".
    openWith({ parkId: 'a b' })
    const c = new AttractInvestController()
    c.onInit()
    await vi.waitFor(() => expect(c.state.attractInvestEntity.water_price).toBe('3.45'))
    expect(seen).toEqual(['/p/www/cm/garden/cost/get/a%20b'])
  })
})
