/*
 * Runs the marketplace's controllers, records and price texts against a test server, with the
 * phone and the tracker replaced by recorders. Most controller tests follow one path: set the
 * server's answers, open the route so that Nav.arguments is filled, build the controller, call
 * onInit by hand, then compare its state and the requests seen. The order matters, because onInit
 * reads the arguments of the route that is open at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav, overlay } from '@/core'
import { useTestServer } from '@/module_common/network/test_server'
import { trackerSink, type TrackerRecord } from '@/module_common/util/tracker_util'
import { FakePhone, phonePlatform } from '@/platform/phone'
import { failEnvelope, okEnvelope, openRoute, platform } from '@/module_dessert/testing/platform'
import { ServiceProviderEntity } from './models/service_provider'
import { ServicesEntity } from './models/services'
import { AllServicesController } from './pages/all_services/controller'
import { SearchServicesController } from './pages/search_services/controller'
import { SelectServiceController } from './pages/select_service/controller'
import { ServicesDetailController } from './pages/services_detail/controller'
import { SupermarketController } from './pages/supermarket/controller'
import { detailPrice, rowPrice } from './pages/widget/price'
import { SupermarketRoutes } from './router/route_names'

const server = useTestServer()
const R = SupermarketRoutes
let tracked: TrackerRecord[]
let phone: FakePhone
// Fresh recorders for each test, so that no click or call is carried over from the one before.
beforeEach(() => {
  tracked = []
  // Collects the records in place of sending them.
  vi.spyOn(trackerSink, 'send').mockImplementation((r) => void tracked.push(r))
  phone = phonePlatform.use(new FakePhone())
})
afterEach(() => {
  vi.restoreAllMocks()
  phonePlatform.reset()
})

describe('the marketplace records', () => {
  // Two keys can fill one pair of fields, so the rows check the twin that was not sent or was
  // overruled. Numeric prices become text with at least one decimal, 88 giving '88.0', while text
  // prices stay as they came. A value of the wrong kind reads as undefined.
  it.each([
    ['productId over id', { id: 'a', productId: 'b' }, 'id', 'b'],
    ['id alone', { id: 'a' }, 'productId', 'a'],
    ['hotLogo over logo', { logo: 'l', hotLogo: 'h' }, 'logo', 'h'],
    ['logo alone', { logo: 'l' }, 'hotLogo', 'l'],
    ['a price as text', { minPrice: '88' }, 'minPrice', '88'],
    ['a fractional price', { minPrice: 88.5 }, 'minPrice', '88.5'],
    ['a whole-number price', { minPrice: 88 }, 'minPrice', '88.0'],
    ['an original price as a number', { originalPrice: 100 }, 'originalPrice', '100.0'],
    ['a price of another kind', { minPrice: true }, 'minPrice', undefined],
    ['a price type as text', { priceType: '2' }, 'priceType', undefined],
  ])('a service reads %s', (_name, json, key, value) => {
    expect((ServicesEntity.fromJson(json) as unknown as Record<string, unknown>)[key]).toBe(value)
  })

  it('writes the 25 keys of a service, neither the twins nor the lists', () => {
    // The input sets hotLogo alone, yet the output carries it under logo: the twins are merged on
    // reading and written under one key.
    const json = ServicesEntity.fromJson({ id: 'a', hotLogo: 'h', minPrice: 1.5 }).toJson()
    expect(Object.keys(json)).toHaveLength(25)
    expect([json.id, json.logo, json.minPrice, 'productId' in json, 'hotLogo' in json, 'children' in json]).toEqual(['a', 'h', '1.5', false, false, false])
  })

  // The flag must be a real boolean; the text 'true' is not converted.
  it.each([
    [true, true],
    ['true', undefined],
  ])('a provider recommended as %j reads %j', (value, read) => {
    const p = ServiceProviderEntity.fromJson({ associatedParks: value, star: 4.5 })
    expect([p.associatedParks, Object.keys(p.toJson()).length]).toEqual([read, 22])
  })
})

describe('prices', () => {
  const s = (json: Record<string, unknown>) => ServicesEntity.fromJson(json)
  // Each row gives the fields, the list's price text and the detail's. For type 2 the upper bound
  // is the lowest price times 1.3: 99.9 gives 129.87, and 1.15 gives exactly 1.495, a tie that
  // rounds up to 1.50. Text that is no decimal is shown alone, without a range.
  it.each([
    // json, row, detail
    [{ priceType: 1, minPrice: '199' }, '¥199', '¥199起'],
    [{ priceType: 1 }, '¥0', '¥起'],
    [{ priceType: 2, minPrice: '100' }, '¥100', '¥100 ~ 130.00'],
    [{ priceType: 2, minPrice: '99.9' }, '¥99.9', '¥99.9 ~ 129.87'],
    [{ priceType: 2, minPrice: '1.15' }, '¥1.15', '¥1.15 ~ 1.50'],
    [{ priceType: 2, minPrice: '88' }, '¥88', '¥88 ~ 114.40'],
    [{ priceType: 2 }, '¥0', '¥0 ~ 0.00'],
    [{ priceType: 2, minPrice: '面议' }, '¥面议', '¥面议'],
    [{ priceType: 3, priceDemo: '面议' }, '面议', '面议'],
    [{ priceType: 3 }, '', '-'],
    [{ priceType: 4, minPrice: '5' }, '¥5', null],
    [{}, '¥0', null],
  ])('%j: the row shows %j, the detail %j', (json, row, detail) => {
    const r = rowPrice(s(json))
    const d = detailPrice(s(json))
    // A null detail stays null here, which keeps "no price shown" apart from an empty text.
    expect([r.prefix + r.amount, d && d.prefix + d.amount + d.suffix]).toEqual([row, detail])
  })
})

describe('home and search', () => {
  it('titles the home from the link and asks for the hot services with an empty parentId', async () => {
    const seen = platform(server, () => okEnvelope([{ name: '代账' }]))
    await openRoute(R.home, { title: '服务超市' }, { others: [R.serviceDetail] })
    const c = new SupermarketController()
    c.onInit()
    // onInit does not return the request's promise, so the test waits for the state to change.
    await vi.waitFor(() => expect(c.state.hotServicesList).toHaveLength(1))
    expect([c.state.title, seen[0].path, seen[0].search]).toEqual(['服务超市', '/service-ids/company/product/hot', '?parentId='])
    c.pushServicesDetail(undefined)
    expect([Nav.current, Nav.arguments]).toEqual([R.serviceDetail, { serviceId: '' }])
    // Opened again without arguments, to reach the default title.
    await openRoute(R.home)
    const plain = new SupermarketController()
    plain.onInit()
    expect(plain.state.title).toBe('企服超市')
  })

  it('sends the search with bare keys for what is absent, and turns the price order over', async () => {
    const seen = platform(server, () => okEnvelope({ content: [], total: 0 }))
    await openRoute(R.searchServices)
    const c = new SearchServicesController()
    c.onInit()
    // With the animated refresh silenced, a selection only changes the state, and each load below
    // sends the one request whose query is recorded.
    vi.spyOn(c, 'refreshWithAnim').mockResolvedValue()
    const sent: string[] = []
    const load = async () => {
      await c.onRefresh()
      // The latest request is the one this refresh has just sent.
      sent.push(seen.at(-1)!.search)
    }
    await load()
    c.selectPrice()
    await load()
    c.selectPrice()
    await load()
    c.selectDefault()
    await load()
    // The direction was true before the default sort was chosen and was kept, so this tap turns it
    // to false. The keyword changes before the same load, so one request shows both.
    c.selectPrice()
    c.search('  记账 ')
    await load()
    expect(sent).toEqual([
      '?keyword=&serviceType&priceAsc&pageNo=1&pageSize=20',
      '?keyword=&serviceType&priceAsc=false&pageNo=1&pageSize=20',
      '?keyword=&serviceType&priceAsc=true&pageNo=1&pageSize=20',
      '?keyword=&serviceType&priceAsc&pageNo=1&pageSize=20',
      '?keyword=%E8%AE%B0%E8%B4%A6&serviceType&priceAsc=false&pageNo=1&pageSize=20',
    ])
  })

  it('puts the catalogue in the search’s place', async () => {
    platform(server, () => okEnvelope([]))
    await openRoute(R.searchServices, { serviceId: 'C10' }, { others: [R.allServices] })
    const c = new SearchServicesController()
    c.onInit()
    c.pushAllServices()
    await vi.waitFor(() => expect(Nav.current).toBe(R.allServices))
    // The opener is still below the catalogue and the search is gone, so going back does not
    // return to it.
    expect(Nav.stack.map((e) => e.name)).toEqual(['/opener', R.allServices])
    expect(c.serviceId).toBe('C10')
  })
})

describe('the catalogue', () => {
  const cats = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `C${i + 1}`, name: `类${i + 1}` }))

  // A server for the catalogue with n categories. Where fail matches, the first request for a
  // given path and query fails and the repeat succeeds, so retries can be tested; hold delays an
  // answer until its promise resolves.
  function answering(n: number, options: { fail?: (path: string, search: string) => boolean; hold?: (search: string) => Promise<void> } = {}) {
    const failed = new Set<string>()
    return platform(server, async (s) => {
      await options.hold?.(s.search)
      if (options.fail?.(s.path, s.search) && !failed.has(s.path + s.search)) {
        failed.add(s.path + s.search)
        return failEnvelope()
      }
      // The category path serves two levels: without a query it lists the top categories, with a
      // parentId the children of one.
      if (s.path.endsWith('/category') && s.search === '') return okEnvelope(cats(n))
      const parent = new URLSearchParams(s.search).get('parentId')
      // C1 has three children, so its loading takes several service requests; the other categories
      // have one each.
      if (s.path.endsWith('/category')) return okEnvelope(parent === 'C1' ? [{ id: 'S1', name: '代理记账' }, { id: 'S2', name: '税务' }, { id: 'S3', name: '注册' }] : [{ id: `${parent}-sub`, name: '子类' }])
      if (s.path.endsWith('/hot')) return okEnvelope([{ id: `${parent}-hot`, name: '热门服务名称很长' }])
      const type = new URLSearchParams(s.search).get('serviceType')
      return okEnvelope({ content: [{ id: `${type}-1`, name: `${type}的服务` }] })
    })
  }

  // Five calls are one for hot services, one for sub-categories and three for the services of S1,
  // S2 and S3. The count is the same for one category as for three, because only the first
  // category is loaded.
  it.each([
    [0, 0],
    [1, 5],
    [3, 5],
  ])('with %i categories loads the first one’s hot services, sub-categories and their services one by one', async (n, calls) => {
    const seen = answering(n)
    await openRoute(R.allServices)
    const c = new AllServicesController()
    await c.getAllServices()
    // The request for the categories themselves is left out of the count.
    expect(seen.length - 1).toBe(calls)
    expect(overlay.isLoading).toBe(false)
    if (n === 0) return
    // The server's log keeps the order of arrival, so this also checks that the sub-categories are
    // asked in turn.
    expect(seen.filter((s) => s.path === '/service-ids/product').map((s) => s.search)).toEqual([
      '?serviceType=S1&pageNo=1&pageSize=999',
      '?serviceType=S2&pageNo=1&pageSize=999',
      '?serviceType=S3&pageNo=1&pageSize=999',
    ])
    expect([c.state.hotServiceList.map((h) => h.id), c.state.categoryServiceList.map((s) => s.services?.[0].name)]).toEqual([['C1-hot'], ['S1的服务', 'S2的服务', 'S3的服务']])
  })

  it('shows a loaded category again without a request, and lands late answers on their own category', async () => {
    let release: (() => void) | undefined
    // Holds back C2's answer so that C3, chosen later, can finish first.
    const seen = answering(3, { hold: (search) => (search === '?parentId=C2' ? new Promise<void>((r) => (release = r)) : Promise.resolve()) })
    await openRoute(R.allServices)
    const c = new AllServicesController()
    await c.getAllServices()
    c.selectIndex(1)
    // The release function exists only once a held request has reached the server, so waiting for
    // it proves that C2 is under way before the selection moves on.
    await vi.waitFor(() => expect(release).toBeDefined())
    c.selectIndex(2)
    await vi.waitFor(() => expect(c.state.categoryServiceList.map((s) => s.id)).toEqual(['C3-sub']))
    release!()
    // The late answer is stored under C2 in the full list, while the lists on show still belong to
    // C3.
    await vi.waitFor(() => expect(c.state.serviceList[1].children?.map((s) => s.id)).toEqual(['C2-sub']))
    expect(c.state.categoryServiceList.map((s) => s.id)).toEqual(['C3-sub'])
    const count = seen.length
    // C1 was loaded at the start, so its lists return at once, with no request and no loading
    // sign.
    c.selectIndex(0)
    expect([seen.length, overlay.isLoading, c.state.hotServiceList.map((h) => h.id)]).toEqual([count, false, ['C1-hot']])
  })

  it('asks a failed part again at the next tap, never showing it empty for good', async () => {
    // Only the first request for S2's services fails.
    const seen = answering(2, { fail: (path, search) => path === '/service-ids/product' && search.includes('S2') })
    await openRoute(R.allServices)
    const c = new AllServicesController()
    await c.getAllServices()
    // The failed part stays undefined instead of becoming an empty list, which is what marks it as
    // still to be loaded.
    expect(c.state.categoryServiceList.map((s) => s.services?.length)).toEqual([1, undefined, 1])
    const before = seen.length
    c.selectIndex(0)
    await vi.waitFor(() => expect(c.state.categoryServiceList.map((s) => s.services?.length)).toEqual([1, 1, 1]))
    // The second tap repeats only the missing part; S1 and S3 are not asked again.
    expect(seen.slice(before).map((s) => s.search)).toEqual(['?serviceType=S2&pageNo=1&pageSize=999'])
  })
})

describe('detail and providers', () => {
  it('asks for the service and its count of recommended providers, and opens the providers', async () => {
    const seen = platform(server, (s) => (s.path.endsWith('/merchants') ? okEnvelope({ content: [{ id: 'P1' }], total: 25 }) : okEnvelope({ id: 'S1', name: '代账', priceType: 1, minPrice: '199' })))
    await openRoute(R.serviceDetail, { serviceId: 'S 1' }, { others: [R.selectService] })
    const c = new ServicesDetailController()
    c.onInit()
    // The count is the total of 25, not the single row in the content.
    await vi.waitFor(() => expect(c.state.serviceNum).toBe(25))
    // The two requests start side by side, so they are sorted before comparing. The space in the
    // id shows that it is encoded in both paths.
    expect(seen.map((s) => s.path + s.search).sort()).toEqual(['/service-ids/company/product/S%201', '/service-ids/product/S%201/merchants?pageNo=1&pageSize=1&parkRecommendation=true'])
    c.pushSelectService()
    // The id passed on is the raw one; encoding happens only when an address is built.
    expect([Nav.current, Nav.arguments]).toEqual([R.selectService, { serviceId: 'S 1' }])
  })

  // The extra fields are spread last, so a test can replace the contact.
  const provider = (n: number, extra: Record<string, unknown> = {}) => ({ id: `P${n}`, companyName: `服务商${n}`, contact: `1390512${n}000`, ...extra })

  it('preselects the first provider of the first page only, until the user taps one', async () => {
    // Each request takes the next page from this queue: the refresh gets two providers and the
    // load one more.
    const pages = [[provider(1), provider(2)], [provider(21)]]
    platform(server, () => okEnvelope({ content: pages.shift() ?? [], total: 40 }))
    await openRoute(R.selectService, { serviceId: 'S1' })
    const c = new SelectServiceController()
    c.onInit()
    await c.onRefresh()
    expect(c.state.serviceProviderEntity.id).toBe('P1')
    await c.onLoad()
    // P21 joins the list as the third item without moving the choice.
    expect([c.items.length, c.state.serviceProviderEntity.id]).toEqual([3, 'P1'])
    c.changeHeaderInfo(c.items[1])
    pages.push([provider(9)])
    await c.onRefresh()
    // The refresh brought a new first provider, P9, yet the user's P2 stays chosen although it is
    // no longer in the list.
    expect([c.state.serviceProviderEntity.id, c.isSelected(c.items[0])]).toEqual(['P2', false])
  })

  it('records the contact with the chosen provider and offers its two numbers', async () => {
    // The second provider's contact holds two numbers parted by a slash, which leads to a choice
    // instead of a direct call.
    platform(server, () => okEnvelope({ content: [provider(1), provider(2, { contact: '0512-62881234/13951101234' })], total: 2 }))
    await openRoute(R.selectService, { serviceId: 'S1' })
    const c = new SelectServiceController()
    c.onInit()
    await c.onRefresh()
    c.changeHeaderInfo(c.items[1])
    c.contact()
    await vi.waitFor(() => expect(overlay.modals).toHaveLength(1))
    const record = tracked.find((r) => r.name === '联系服务商')!
    const param = record.param as { time: string; serviceId: string; serviceProviderId: string }
    expect([record.type, param.serviceId, param.serviceProviderId]).toEqual(['click', 'S1', 'P2'])
    expect(param.time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/)
    // Nothing is dialled while the choice of number is still open.
    expect(phone.opened).toEqual([])
  })

  it('says "当前号码不可用" when no provider has arrived, and records no provider', async () => {
    platform(server, () => failEnvelope())
    await openRoute(R.selectService, { serviceId: 'S1' })
    const c = new SelectServiceController()
    c.onInit()
    // Called straight after onInit with no page loaded, so the choice is still the initial entity,
    // which has neither id nor contact.
    c.contact()
    expect(overlay.toast.value?.message).toBe('当前号码不可用')
    // The click is recorded even though no call can be made, with null for the missing provider
    // id.
    expect((tracked[0].param as { serviceProviderId: unknown }).serviceProviderId).toBeNull()
  })
})
