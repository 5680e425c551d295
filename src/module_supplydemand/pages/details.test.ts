/*
 * Covers the detail pages and the association list: the text they show, the requests they start
 * with, and the links and phone numbers they derive. The pure helpers are called directly. The
 * controllers run against a stubbed server after openRoute has set a signed-in user and the route
 * arguments, which they read when markInit starts them. platform records each request with its
 * query, so both the order and the encoding of requests can be compared.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav, registry, type RoutePage } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { AddressEntity } from '@/module_common/models/address_entity'
import { useTestServer } from '@/module_common/network/test_server'
import { EnterpriseFindEntity } from '../models/enterprise_find_entity'
import { SupplyDemandService } from '../services/supply_demand_service'
import { SupplyDemandRoutes } from '../route_names'
import { contactNumbers } from '../widget/contact'
import { enterpriseInfoItems } from '../widget/enterprise/enterprise_info'
import { enterpriseShareLink, supplyShareLink } from '../widget/share_links'
import { AttractBusinessController } from './attract_business/controller'
import { MarketDetailController } from './market_detail/controller'
import { SupplyDetailController } from './supply_detail/controller'

const server = useTestServer()
const stub = (name: string): RoutePage => ({ name, page: () => ({ render: () => null }) })

async function openRoute(name: string, args: unknown) {
  await startTestApp({ seed: { user_profile: { userId: 'u7', tenantId: 't1', accessToken: 'x' } } })
  Nav.reset()
  Nav.setRoutes(['/', name].map(stub))
  void Nav.toNamed('/')
  void Nav.toNamed(name, { arguments: args })
}

/**
 * Answers are looked up by path alone, while the recorded entry also holds the query string. A
 * path without an answer gets a CODE_500 body.
 */
function platform(answers: Record<string, unknown>): string[] {
  const seen: string[] = []
  server.use(
    http.get('*/p/api/*', ({ request }) => {
      const url = new URL(request.url)
      const path = url.pathname.replace('/p/api', '')
      seen.push(`${path}${url.search}`)
      return HttpResponse.json(answers[path] ?? { code: 'CODE_500', message: '无' })
    }),
  )
  return seen
}

beforeEach(() => registry.reset())

describe('the enterprise introduction', () => {
  it('an empty record shows placeholders', () => {
    // The placeholders differ by field: a missing approval date gives two dashes, the other
    // missing values give one, and the term keeps its 至 between two.
    expect(enterpriseInfoItems(new EnterpriseFindEntity())).toEqual({ legalPerson: '-', approveDate: '--', term: '- 至 -', type: '-', registerAuthority: '-' })
  })

  it.each([
    ['milliseconds', { approveDate: '1718640000000' }, '2024-06-18'],
    ['a date text with a time', { approveDate: '2019-08-20 10:30:00' }, '2019-08-20'],
  ])('the approval date from %s', (_n, fields, date) => {
    expect(enterpriseInfoItems(EnterpriseFindEntity.fromJson(fields)).approveDate).toBe(date)
  })

  it('only a start of term shows " 至 -"', () => {
    expect(enterpriseInfoItems(EnterpriseFindEntity.fromJson({ termstart: '2014-05-16', legalPerson: '陈思远' }))).toMatchObject({ term: '2014-05-16 至 -', legalPerson: '陈思远' })
  })
})

describe('the product detail’s start', () => {
  const own = { code: 'CODE_200', data: { id: 'p1', name: '自有产品' } }
  const found = { code: 'CODE_200', data: { productId: 'es-p1', name: '检索产品' } }
  // Each row gives the route arguments, the exact requests in order and the product name left at
  // the end. With both ids the own product is loaded first and the found one replaces it, so 检索产品
  // remains. In the company request the name's & is sent as %26; unencoded it would end the name
  // after 恒拓.
  it.each([
    ['an own product by id', { id: 'p1' }, ['/service-admin/company/product/getDetail?id=p1'], '自有产品'],
    ['a found product by productId, with the user', { productId: 'es-p1' }, ['/service-admin/company/product/getEsDetail?id=es-p1&userId=u7'], '检索产品'],
    ['both: both load in order, the second counts', { id: 'p1', productId: 'es-p1' }, ['/service-admin/company/product/getDetail?id=p1', '/service-admin/company/product/getEsDetail?id=es-p1&userId=u7'], '检索产品'],
    [
      'a bigDataId adds the company by name alone',
      { productId: 'es-p1', bigDataId: 'es-co', enterpriseName: '恒拓 & 星联' },
      ['/service-admin/company/product/getEsDetail?id=es-p1&userId=u7', '/service-admin/company/v2/getEsCompanyDetail?id=&name=%E6%81%92%E6%8B%93%20%26%20%E6%98%9F%E8%81%94'],
      '检索产品',
    ],
  ])('%s', async (_n, args, requests, name) => {
    const seen = platform({ '/service-admin/company/product/getDetail': own, '/service-admin/company/product/getEsDetail': found, '/service-admin/company/v2/getEsCompanyDetail': { code: 'CODE_200', data: {} } })
    // The route must be current before the controller is built, because its arguments and its
    // registry scope both come from it.
    await openRoute(SupplyDemandRoutes.supplyDetail, args)
    // the company is asked for after the product, without being awaited: its answer is waited for here
    const company = vi.spyOn(SupplyDemandService, 'getEnterpriseDetail')
    const c = registry.runInScope(Nav.currentEntry!.scope, () => {
      const controller = new SupplyDetailController()
      controller.markInit()
      return controller
    })
    // Covers the product requests only, which is why the company's promise is collected from the
    // spy and awaited separately.
    await c.ready
    await Promise.all(company.mock.results.map((r) => r.value))
    expect(seen).toEqual(requests)
    expect([c.state.supplyDetailEntity.name, c.view.loaded]).toEqual([name, true])
  })

  // The order of preference is the route's productId, then the record's productId, then the
  // record's own id. In the first row es-9 wins although the record says es-1.
  it.each([
    ['the route’s productId', { productId: 'es-9' }, { productId: 'es-1', id: 'p1' }, 'es-9'],
    ['an own product: the record’s productId', { id: 'p1' }, { productId: 'es-1', id: 'p1' }, 'es-1'],
    ['an own product without index id: its id', { id: 'p1' }, { id: 'p1' }, 'p1'],
  ])('shares by %s', async (_n, args, record, id) => {
    platform({ '/service-admin/company/product/getDetail': { code: 'CODE_200', data: record }, '/service-admin/company/product/getEsDetail': { code: 'CODE_200', data: record } })
    await openRoute(SupplyDemandRoutes.supplyDetail, args)
    const c = new SupplyDetailController()
    c.markInit()
    await c.ready
    expect(c.shareProductId).toBe(id)
  })
})

// Reading the parameters back shows whether a name survived: an unencoded & in 恒拓&星联 would cut it
// short and add a stray key. Values not given are expected as empty parameters.
describe('share links keep names whole', () => {
  it.each([
    [enterpriseShareLink('https://m.x', { enterpriseId: 'es 1', enterpriseName: '恒拓&星联 科技', tenantId: 't1' }), 'https://m.x/share/company', { enterpriseId: 'es 1', enterpriseName: '恒拓&星联 科技', tenantId: 't1', parkId: '' }],
    [supplyShareLink('https://m.x', { productId: 'a&b', parkId: 'p9' }), 'https://m.x/share/supply', { productId: 'a&b', tenantId: '', parkId: 'p9' }],
  ])('%s', (link, base, params) => {
    const url = new URL(link)
    expect(`${url.origin}${url.pathname}`).toBe(base)
    expect(Object.fromEntries(url.searchParams)).toEqual(params)
  })
})

// Accepts one text separated by ";" or a ready list, and drops empty pieces either way, so
// "0512-1;" gives one number and ";" gives none.
describe('calling a company', () => {
  it.each([
    ['0512-1;138', ['0512-1', '138']],
    ['0512-1;', ['0512-1']],
    [';', []],
    ['', []],
    [undefined, []],
    [['0512-1', ''], ['0512-1']],
  ])('%j gives %j', (contact, numbers) => expect(contactNumbers(contact)).toEqual(numbers))
})

describe('the market detail', () => {
  it('keeps only lists and contact of the market answer, in its one record', async () => {
    platform({
      '/service-admin/company/product/queryMarketEsDetail': { code: 'CODE_200', data: { companyName: '别的', contact: '0512-1;138', purchaseProductList: ['伺服电机'], productList: ['机床'] } },
      '/service-admin/company/v2/getEsCompanyDetail': { code: 'CODE_200', data: { companyName: '恒拓' } },
    })
    await openRoute(SupplyDemandRoutes.marketDetail, { enterpriseId: 'c1', bigDataId: 'es-1', enterpriseName: '恒拓' })
    const c = new MarketDetailController()
    // Taken before the start so that the identity check below can show the answer was copied into
    // this record and did not replace it.
    const record = c.state.marketDetailEntity
    c.markInit()
    // Repeats the checks until both answers have arrived. The name 别的 from the market answer must
    // not reach the record; the company's name comes from the second request and lands in the
    // other entity.
    await vi.waitFor(() => {
      expect(c.state.marketDetailEntity).toBe(record)
      expect([record.companyName, record.contact, record.purchaseProductList, record.productList]).toEqual([undefined, '0512-1;138', ['伺服电机'], ['机床']])
      expect(c.state.enterpriseDetailEntity.companyName).toBe('恒拓')
    })
  })
})

describe('the associated companies', () => {
  it('sends the target, level and region; no result keeps the region', async () => {
    await openRoute(SupplyDemandRoutes.attractBusiness, { enterpriseName: '恒拓', enterpriseId: 'x' })
    const c = new AttractBusinessController()
    c.markInit()
    c.selectLevel('2')
    const region = (text: string, value: string) => AddressEntity.fromJson({ text, value })
    // The last entry, 全部, has no code, so the code of the level above it, 320500, is used.
    c.handleAddress([region('江苏省', '320000'), region('苏州市', '320500'), region('全部', '')])
    expect(c.buildQuery(1, 20)).toEqual({ pageNo: 1, pageSize: 20, companyName: '恒拓', areaCode: '320500', keyword: '', level: '2' })
    // A dismissed picker keeps the region, while an undefined level resets the level to ''.
    c.handleAddress(undefined)
    c.selectLevel(undefined)
    expect(c.buildQuery(1, 20)).toMatchObject({ areaCode: '320500', level: '' })
  })
})
