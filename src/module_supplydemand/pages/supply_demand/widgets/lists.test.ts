/*
 * Checks the four list controllers of the home page together with the card and header rules.
 * `home` starts the app with a seeded profile, opens the home route and returns its controller,
 * which the tests pass to the lists they construct. Most tests build a list directly and read
 * `buildQuery` or the state, so no start delay is involved; those about products and header counts
 * go through the mocked server. The registry is emptied before each test.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav, putController, registry, type RoutePage } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { AddressEntity } from '@/module_common/models/address_entity'
import { useTestServer } from '@/module_common/network/test_server'
import { OptionsEntity } from '@/module_common/components/kx_drop_down/options_entity'
import { DemandEntity } from '../../../models/demand_entity'
import { SupplyEntity } from '../../../models/supply_entity'
import { SupplyDemandRoutes } from '../../../route_names'
import { SupplyDemandController } from '../controller'
import { coverOf, demandStatusClass, locationText, publisherText } from './card_rules'
import { DemandListController } from './demand_list/controller'
import { EnterpriseListController } from './enterprise_list/controller'
import { headerCount } from './list_base'
import { appendProductOptions, MarketListController } from './market_list/controller'
import { SupplyListController } from './supply_list/controller'

const server = useTestServer()
const stub = (name: string): RoutePage => ({ name, page: () => ({ render: () => null }) })

async function home(args?: unknown) {
  // The seeded `companyId` is what the company edition's product request must carry, as the
  // own-products test checks with "c101".
  await startTestApp({ seed: { user_profile: { companyId: 'c101', tenantId: 't1', accessToken: 'x' } } })
  Nav.reset()
  Nav.setRoutes(['/', SupplyDemandRoutes.home].map(stub))
  void Nav.toNamed('/')
  // The arguments must be in place before the controller is created, because it copies the keyword
  // into its state in `onInit`.
  void Nav.toNamed(SupplyDemandRoutes.home, { arguments: args })
  return putController(new SupplyDemandController(), { tag: 'supply_demand_home_1' })
}

beforeEach(() => registry.reset())

describe('the four queries', () => {
  it.each([
    ['supply', (h: SupplyDemandController) => new SupplyListController(h), ['pageNo', 'pageSize', 'keyword', 'areaCode', 'distance', 'establishTimeType', 'qualificationCodes', 'isPark'], { keyword: '机床', isPark: false }],
    ['market: the keyword is the product name too', (h: SupplyDemandController) => new MarketListController(h), ['pageNo', 'pageSize', 'keyword', 'areaCode', 'distance', 'establishTimeType', 'isPark', 'productName', 'qualificationCodes'], { keyword: '机床', productName: '机床', establishTimeType: '' }],
    ['demand', (h: SupplyDemandController) => new DemandListController(h), ['pageNo', 'pageSize', 'keyword', 'areaCode', 'status', 'tenantFlag'], { keyword: '机床', status: '', tenantFlag: false }],
    ['enterprise: lat and lng always empty', (h: SupplyDemandController) => new EnterpriseListController(h), ['pageNo', 'pageSize', 'keyword', 'areaCode', 'distance', 'enterpriseStatus', 'lat', 'lng', 'qualificationCodes', 'registeredCapital', 'tenantFlag'], { lat: '', lng: '', registeredCapital: '' }],
  ])('%s: keys in order, unset filters empty, the pending keyword taken once', async (_n, make, keys, values) => {
    const h = await home({ keyword: '机床' })
    const list = make(h)
    const first = list.buildQuery(1, 20)
    // `Object.keys` returns these text keys in insertion order, so this fixes the order of the
    // parameters as well as their names.
    expect(Object.keys(first)).toEqual(keys)
    expect(first).toMatchObject({ pageNo: 1, pageSize: 20, areaCode: '', ...values })
    // Building the query is what consumes the keyword, without any request being sent.
    expect(h.state.keyword).toBeNull()
    // the next list that loads finds no pending keyword
    expect(new SupplyListController(h).buildQuery(1, 20).keyword).toBe('')
  })

  it('picker results become query values', async () => {
    const h = await home()
    const supply = new SupplyListController(h)
    // Builds the picker's result, one entry per level as text, value and optional type; the value
    // serves as the tag too.
    const pick = (...p: [string, string, string?][]) => p.map(([text, value, type]) => AddressEntity.fromJson({ text, value, type, tag: value }))
    // The nearby branch carries type "1", so its value 100 becomes the distance and the area code
    // stays empty. The last level is left blank, as nothing was chosen there.
    supply.handleAddress(pick(['附近', '', '1'], ['100公里内', '100', '1'], ['', '']))
    expect(supply.buildQuery(1, 20)).toMatchObject({ distance: '100', areaCode: '' })
    // An undefined result changes nothing: `applyKindRule` returns false before touching the
    // state, so the distance of 100 survives.
    supply.handleAddress(undefined)
    expect(supply.buildQuery(1, 20)).toMatchObject({ distance: '100' })
    const demand = new DemandListController(h)
    // The last level, 全部, has an empty code, so the deepest code that counts is the city's 320500,
    // not the province's 320000.
    demand.handleAddress(pick(['江苏省', '320000'], ['苏州市', '320500'], ['全部', '']))
    expect(demand.buildQuery(1, 20)).toMatchObject({ areaCode: '320500' })
  })
})

describe('the own-products options', () => {
  const product = (productName?: string) => SupplyEntity.fromJson({ productName })
  it('one per name, in order, from the first 100 only', () => {
    const options: OptionsEntity[] = []
    const products = [product('机床'), product('机器人'), product('机床'), product(undefined), ...Array.from({ length: 100 }, (_, i) => product(`p${i}`))]
    appendProductOptions(options, products)
    expect(options.slice(0, 3).map((o) => [o.text, o.value])).toEqual([['机床', '机床'], ['机器人', '机器人'], ['p0', 'p0']])
    // The first 100 products are the four listed ones plus p0 to p95. The repeated 机床 and the
    // nameless product add no option, which leaves 2 + 96 = 98; p96 to p99 are beyond the limit.
    expect(options).toHaveLength(2 + 96)
  })

  it.each([
    ['the company edition asks for the company’s products', undefined, '/service-admin/company/product/query', { pageNo: 1, pageSize: 100, companyId: 'c101' }],
    ['the park edition for the park’s', 'com.trevane.quellonpark', '/service-admin/company/product/queryByPark', { pageNo: 1, pageSize: 100 }],
  ])('%s', async (_n, edition, path, body) => {
    const seen: [string, unknown][] = []
    server.use(
      http.post('*/p/api/*', async ({ request }) => {
        // Records the path without its "/p/api" prefix along with the parsed body, so one
        // comparison covers both the endpoint and the parameters.
        seen.push([new URL(request.url).pathname.replace('/p/api', ''), await request.json()])
        return HttpResponse.json({ code: 'CODE_200', data: { content: [{ productName: '机床' }], total: 1 } })
      }),
    )
    const h = await home()
    // The edition changes after the home exists and before the products are requested;
    // `keepRegistry` is set because the home was registered by the first start.
    if (edition) await startTestApp({ packageName: edition, keepRegistry: true })
    const market = new MarketListController(h)
    await market.getMyProductList()
    expect(seen).toEqual([[path, body]])
    expect(market.state.myProductList.map((o) => o.text)).toEqual(['机床'])
  })
})

describe('the header count', () => {
  // 9999 is the largest total shown in full; the "+" form starts above it.
  it.each([
    [0, '0'],
    [25, '25'],
    [9999, '9999'],
    [12345, '9999+'],
  ])('%s shows as %s', (total, text) => expect(headerCount(total)).toBe(text))

  it('follows the answer; a failed later page keeps it, a failed first page shows 0', async () => {
    // Answers in request order: a first page of 20 entries out of 25, a failed second page, then a
    // failed reload.
    const answers = [
      { code: 'CODE_200', data: { content: Array.from({ length: 20 }, () => ({})), total: 25 } },
      { code: 'CODE_500', message: '服务繁忙' },
      { code: 'CODE_500', message: '服务繁忙' },
    ]
    // Each request takes the next answer off the array, so an additional request would shift the
    // later expectations.
    server.use(http.get('*/p/api/*', () => HttpResponse.json(answers.shift() ?? {})))
    const list = new SupplyListController(await home())
    await list.onRefresh()
    expect(list.state.totalCount).toBe(25)
    // The failed page is not the first one, so `ended` leaves the total at 25 and the 20 loaded
    // entries stay.
    await list.onLoad()
    expect([list.state.totalCount, list.items.length]).toEqual([25, 20])
    // This time the first page fails: the total drops to 0 and the earlier entries go as well.
    await list.onRefresh()
    expect([list.state.totalCount, list.items.length]).toEqual([0, 0])
  })
})

describe('the enterprise filter panel', () => {
  it('chips only change state; 重置 clears both; the next request sends the chips', async () => {
    const list = new EnterpriseListController(await home())
    list.selectCompanyStatus('START_BUSINESS')
    list.selectRegisteredCapital('OVER_TEN_MILLION')
    // The query reads the chips straight from the state, so they show up here without a confirmed
    // panel.
    expect(list.buildQuery(1, 20)).toMatchObject({ enterpriseStatus: 'START_BUSINESS', registeredCapital: 'OVER_TEN_MILLION' })
    list.resetInfo()
    expect(list.buildQuery(1, 20)).toMatchObject({ enterpriseStatus: '', registeredCapital: '' })
  })
})

describe('card rules', () => {
  // Only status 1 counts as seeking; a missing status is coloured like any other one.
  it.each([
    [1, 'seeking'],
    [9, 'other'],
    [undefined, 'other'],
  ] as const)('demand status %s colours as %s', (status, cls) => expect(demandStatusClass(status)).toBe(cls))

  // An empty name reads as "-", and the position brings its own "-", hence "--经理". An empty
  // position adds no separator.
  it.each([
    [{ name: '陈思远', position: '采购经理' }, '陈思远-采购经理'],
    [{ name: '陈思远', position: '' }, '陈思远'],
    [{ name: '', position: '经理' }, '--经理'],
    [{}, '-'],
  ])('publisher %o reads %s', (fields, text) => expect(publisherText(DemandEntity.fromJson(fields))).toBe(text))

  // A missing province adds nothing to the text, so the city stands alone; "-" appears only when
  // both are absent.
  it.each([
    [{ province: '江苏省', city: '苏州市' }, '江苏省苏州市'],
    [{ city: '苏州市' }, '苏州市'],
    [{}, '-'],
  ])('location %o reads %s', (fields, text) => expect(locationText(fields)).toBe(text))

  // An empty cover counts as missing and gives way to the first picture; with neither, the result
  // is an empty text.
  it.each([
    [{ coverImgUrl: 'https://a/c.png', imgUrl: ['https://a/1.png'] }, 'https://a/c.png'],
    [{ coverImgUrl: '', imgUrl: ['https://a/1.png'] }, 'https://a/1.png'],
    [{}, ''],
  ])('cover of %o', (fields, url) => expect(coverOf(fields)).toBe(url))
})

describe('the 筛选 label', () => {
  it.each([
    ['确定 reloads', true, 1],
    ['closing another way keeps the chips and reloads nothing', undefined, 0],
  ])('%s', async (_n, result, reloads) => {
    const h = await home()
    const list = new EnterpriseListController(h)
    // Replaced so that reloads can be counted without sending requests.
    const refresh = vi.spyOn(list, 'refreshList').mockResolvedValue()
    let shownOpen = false
    // The callback stands in for the open panel: it notes the flag while open, picks a chip, then
    // closes with the case's result.
    await list.tapSelect(async () => {
      shownOpen = list.state.selectOpen
      list.selectCompanyStatus('START_BUSINESS')
      return result
    }, () => {})
    // The flag is true inside the panel and false after it, whichever way it closed; only the true
    // result adds a reload.
    expect([shownOpen, list.state.selectOpen, refresh.mock.calls.length]).toEqual([true, false, reloads])
    expect(list.buildQuery(1, 20)).toMatchObject({ enterpriseStatus: 'START_BUSINESS' })
  })

  it('a tap while the panel is open closes it and opens nothing', async () => {
    const list = new EnterpriseListController(await home())
    // Sets the open flag directly, so the tap below meets a panel that counts as open.
    list.selectTransitionIcon()
    const open = vi.fn()
    const close = vi.fn()
    await list.tapSelect(open, close)
    expect([open.mock.calls.length, close.mock.calls.length]).toEqual([0, 1])
  })
})
