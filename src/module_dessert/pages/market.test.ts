/*
 * Drives the tender, material and industry report controllers against a test server and checks
 * what they send, what they keep in their state and where they navigate. Most cases follow one
 * path: platform installs an answer and returns the recorded requests, openRoute sets up the
 * route, and a controller built by hand is then called directly. Since onInit does not run by
 * itself here, a case that depends on it calls it explicitly. Request bodies are compared after
 * the load has been awaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Nav, overlay } from '@/core'
import { AddressEntity } from '@/module_common/models/address_entity'
import { useTestServer } from '@/module_common/network/test_server'
import { CommonRoutes } from '@/module_common/common_router/common_router'
import { IndustryReportEntity } from '../models/industry_report'
import { TenderEntity } from '../models/tender'
import { DessertRoutes } from '../routers/dessert_routes'
import { failEnvelope, okEnvelope, openRoute, PARK, platform } from '../testing/platform'
import { chainLine, IndustryReportController, yearOptions } from './industry_report/industry_report/controller'
import { MaterialPriceController, timeOptions } from './material_price/material_price/controller'
import { MaterialPriceDetailController } from './material_price/material_price_detail/controller'
import { MaterialQuotationController } from './material_price/material_quotation/controller'
import { InviteTenderController } from './tender/invite_tender/controller'

const server = useTestServer()
// Some cases freeze the clock and others spy on controllers or on a module, so both are undone
// after each case to keep them from leaking into the next.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const R = DessertRoutes
/**
 * Builds an address path from [text, value] pairs in the form the region handlers take, so a
 * one-step path is a single pair.
 */
const region = (...names: Array<[string, string]>) => names.map(([text, value]) => AddressEntity.fromJson({ text, value }))

describe('tenders', () => {
  it.each([
    ['the whole country', region(['全国', '']), '', true],
    ['a province', region(['江苏省', '320000']), '江苏省', true],
    ['a cancelled sheet', undefined, '浙江省', false],
  ])('a region choice of %s sets the region filter', async (_name, path, areaName, reloads) => {
    const seen = platform(server, () => okEnvelope({ content: [], total: 0 }))
    await openRoute(R.inviteTender)
    const c = new InviteTenderController()
    // Starting from a set province tells the outcomes apart: the whole country must clear it, a
    // province must replace it, and a cancelled sheet must leave it as it is.
    c.state.areaName = '浙江省'
    // The automatic reloads are stubbed, so the request comes from the explicit onRefresh below
    // and carries the final filters.
    const reload = vi.spyOn(c, 'refreshWithAnim').mockResolvedValue()
    c.handleAddress(path)
    c.changeIndustry('智能制造')
    c.changeIndustry(undefined)
    c.search(undefined)
    await c.onRefresh()
    // Two industry changes and one search make three reloads; a chosen region adds the fourth,
    // while a cancelled sheet adds none.
    expect(reload).toHaveBeenCalledTimes(reloads ? 4 : 3)
    // The industry was set and then changed to undefined, so "" here shows that undefined clears
    // the filter.
    expect(seen.at(-1)!.body).toEqual({ pageNo: 1, pageSize: 20, areaName, industry: '', tenderName: '', bidOpen: false, status: true, tenantId: PARK })
  })

  it.each([
    ['project text', okEnvelope({ big_data_id: 'B1', tender_name: '招标', project_detail: '<p>项目</p>', area_name: ['江苏省'] }), R.inviteTenderDetail],
    ['only a source page', okEnvelope({ big_data_id: 'B1', tender_name: '招标', pure_url: 'https://ggzy.example.cn/t/1' }), CommonRoutes.webviewFull],
    ['a failure', failEnvelope(), '/opener'],
  ])('a tender with %s opens there, and the overlay is gone', async (_name, answer, route) => {
    const seen = platform(server, () => answer)
    await openRoute(R.inviteTender, undefined, { others: [R.inviteTenderDetail, CommonRoutes.webviewFull] })
    // Going back to the opener first makes the failure row meaningful: when nothing opens, the
    // current route is still "/opener".
    Nav.back()
    await new InviteTenderController().pushTenderDetail(TenderEntity.fromJson({ big_data_id: 'B1' }))
    await vi.waitFor(() => expect(Nav.current).toBe(route))
    // The overlay must be down on all three rows, the failed request included.
    expect([seen[0].path, seen[0].search, overlay.isLoading]).toEqual(['/service-bidding/material/detail/tendering', '?bigDataId=B1', false])
    // The detail page gets its data through the route arguments, so the project text has to
    // survive being written to JSON and read again.
    if (route === R.inviteTenderDetail) expect(TenderEntity.fromJson(Nav.arguments).projectDetail).toBe('<p>项目</p>')
  })

  it('reads the industries as options of their text', async () => {
    platform(server, () => okEnvelope(['智能制造', '新材料']))
    await openRoute(R.inviteTender)
    const c = new InviteTenderController()
    // The reference taken before the load must still be the state's array afterwards, which proves
    // the options were filled in place and not replaced.
    const kept = c.state.industryOptions
    await c.getBigDataIndustry()
    expect([c.state.industryOptions === kept, kept.map((o) => [o.text, o.value, o.tag])]).toEqual([true, [['智能制造', '智能制造', '智能制造'], ['新材料', '新材料', '新材料']]])
  })
})

describe('material quotation', () => {
  // categories(3) gives the ids M01, M02 and M03.
  const categories = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `M0${i + 1}`, name: `类${i + 1}` }))

  it.each([
    [0, []],
    [1, ['M01']],
    [3, ['M01']],
  ])('with %i categories selects the first and asks for its materials: %j', async (n, asked) => {
    // The method tells the two requests apart: GET is answered with the categories, anything else
    // with a one-item price list.
    const seen = platform(server, (s) => (s.method === 'GET' ? okEnvelope(categories(n)) : okEnvelope({ content: [{ id: 'P1', name: '螺纹钢', quotationCount: 12000 }] })))
    await openRoute(R.materialQuotation)
    const c = new MaterialQuotationController()
    // Awaiting this one call also covers the price load it starts for the first category, since
    // the POST is checked right after it. With no categories there must be no POST at all.
    await c.getAllServices()
    const posts = seen.filter((s) => s.method === 'POST')
    expect(posts.map((s) => (s.body as { materialId: string }).materialId)).toEqual(asked)
    if (n) expect(posts[0].body).toEqual({ materialId: 'M01', name: '', pageNo: 1, pageSize: 999 })
    expect([c.state.firIndex, c.state.materialPriceList.length, overlay.isLoading]).toEqual([0, n ? 1 : 0, false])
  })

  it('drops the answer to an older selection, and keeps the search text when selecting again', async () => {
    const held: Array<() => void> = []
    const seen = platform(server, async (s) => {
      if (s.method === 'GET') return okEnvelope(categories(3))
      const { materialId } = s.body as { materialId: string }
      // The answer for M02 hangs until the test calls the stored resolver, which lets the later
      // M03 answer overtake it.
      if (materialId === 'M02') await new Promise<void>((r) => held.push(r))
      return okEnvelope({ content: [{ id: `${materialId}-1`, name: materialId }] })
    })
    await openRoute(R.materialQuotation)
    const c = new MaterialQuotationController()
    // The spy still runs the real method; it is there to collect the promise of each price load,
    // including those the controller starts itself.
    const loads = vi.spyOn(c, 'getMaterialPriceList')
    await c.getAllServices()
    c.search('钢')
    const older = c.getMaterialPriceList()
    void older
    c.selectIndex(1)
    // Waits until the M02 request has reached the server, since before that there is no resolver
    // to release and no older request to overtake.
    await vi.waitFor(() => expect(held).toHaveLength(1))
    c.selectIndex(2)
    await vi.waitFor(() => expect(c.state.materialPriceList.map((m) => m.name)).toEqual(['M03']))
    // Released after M03 is on show, so a controller that accepted late answers would now replace
    // the list with M02.
    held[0]()
    // Five price requests: the first category, the search, the direct call, then the selections of
    // M02 and M03.
    await vi.waitFor(() => expect(seen.filter((s) => s.method === 'POST')).toHaveLength(5))
    // the older answer is in once every price load has ended
    await Promise.all(loads.mock.results.map((r) => r.value))
    expect(c.state.materialPriceList.map((m) => m.name)).toEqual(['M03'])
    // The text "钢" was typed while M01 was selected, so finding it in the M03 request shows that
    // selecting leaves the search alone.
    expect(seen.at(-1)!.body).toMatchObject({ materialId: 'M03', name: '钢' })
  })

  it('opens a material’s prices with its id and name', async () => {
    platform(server, () => okEnvelope([]))
    await openRoute(R.materialQuotation, undefined, { others: [R.materialPrice] })
    const c = new MaterialQuotationController()
    // The second item has no name, so the route's title is expected to be undefined and not some
    // fallback text.
    c.state.materialPriceList = [{ id: 'P1', name: '螺纹钢' } as never, { id: 'P2' } as never]
    c.pushMaterialPrice(1)
    expect(Nav.arguments).toEqual({ id: 'P2', title: undefined })
  })
})

describe('material prices', () => {
  it.each([
    ['2024-03-31T10:00:00+08:00', ['2024-03-29', '2024-03-25', '2024-03-02']],
    ['2024-01-15T10:00:00+08:00', ['2024-01-13', '2024-01-09', '2023-12-15']],
  ])('offers the windows of %s', (now, days) => {
    // The short windows count today: 29 to 31 March is three days, 25 to 31 March is seven. The
    // month steps back one calendar month, so 15 January gives 15 December, while 31 March lands
    // on 31 February, which rolls over to 2 March in a leap year.
    expect(timeOptions(new Date(now)).map((o) => [o.text, o.value])).toEqual([
      ['近三天', days[0]],
      ['近一周', days[1]],
      ['近一月', days[2]],
    ])
  })

  it('asks for one material’s quotes in the week up to today, then by province and search', async () => {
    // Freezing just Date fixes the day the controller sees, while real timers keep running for the
    // requests.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2024-03-31T10:00:00+08:00'))
    const seen = platform(server, () => okEnvelope({ content: [], total: 0 }))
    await openRoute(R.materialPrice, { id: 'P1', title: '螺纹钢' })
    const c = new MaterialPriceController()
    c.onInit()
    await c.onRefresh()
    // The material is asked for by the route's title, not its id, and the start date shows that
    // the week is the window chosen at first.
    expect(seen[0].body).toEqual({
      pageNo: 1,
      pageSize: 20,
      deliveryProvince: '',
      startDate: '2024-03-25',
      endDate: '2024-03-31',
      materialVfpName: '螺纹钢',
      materialQuery: '',
      tenantId: PARK,
    })
    vi.spyOn(c, 'refreshWithAnim').mockResolvedValue()
    c.handleAddress(region(['浙江省', '330000']))
    c.changeTime(undefined)
    c.search('沙钢')
    await c.onRefresh()
    // Clearing the time empties startDate but endDate stays on today, so the range is open at its
    // beginning.
    expect(seen.at(-1)!.body).toMatchObject({ deliveryProvince: '浙江省', startDate: '', endDate: '2024-03-31', materialQuery: '沙钢' })
  })

  it.each([
    ['both numbers and a company of two', { phone: '13812345000', telephone: '0512-58681000', company_contact: '0512-58681234;13906221234' }, ['13812345000', '0512-58681000'], ['0512-58681234', '13906221234']],
    ['only the first number', { phone: '13812345001' }, ['13812345001'], []],
    ['no numbers', {}, [], []],
  ])('a quote with %s offers its numbers', async (_name, quote, quoter, company) => {
    const seen = platform(server, () => okEnvelope({ big_data_id: 'MQ1', ...quote }))
    await openRoute(R.materialPriceDetail, { id: 'MQ1' })
    const c = new MaterialPriceDetailController()
    await c.getMaterialPriceDetail()
    // onInit was not called, so the route's id has not been read and the first request goes out
    // with an empty one.
    expect(seen[0].search).toBe('?bigDataId=')
    c.state.id = 'MQ1'
    await c.getMaterialPriceDetail()
    // The quoter's numbers come from two separate fields, with an absent one skipped, while the
    // company's single contact field is split at the semicolon.
    expect([seen[1].search, c.state.quoterPhones, c.state.companyPhones]).toEqual(['?bigDataId=MQ1', quoter, company])
  })
})

describe('industry reports', () => {
  it('starts on this year, sends all chains as an empty list and a chain as one node', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2025-03-07T10:00:00+08:00'))
    const seen = platform(server, (s) => (s.method === 'GET' ? okEnvelope([{ id: 'CH01', name: '智能装备' }]) : okEnvelope({ content: [], total: 0 })))
    await openRoute(R.industryReport)
    const c = new IndustryReportController()
    // This also starts the chain request without waiting for it, which is why the POST is searched
    // for by method below and not taken by position.
    c.onInit()
    expect(c.state.yearList.map((o) => [o.text, o.value])[0]).toEqual(['2025年', '2025'])
    expect(yearOptions(new Date()).map((o) => o.value)).toEqual(['2025', '2024', '2023', '2022', '2021'])
    await c.onRefresh()
    // No chosen chain becomes an empty list; after changeChain the same field holds one object
    // with the node's name.
    expect(seen.find((s) => s.method === 'POST')!.body).toEqual({ pageNo: 1, pageSize: 20, industryCode: [], year: '2025', title: '', tenantId: PARK })
    vi.spyOn(c, 'refreshWithAnim').mockResolvedValue()
    c.changeChain('智能装备')
    c.changeYear(undefined)
    await c.onRefresh()
    expect(seen.at(-1)!.body).toMatchObject({ industryCode: [{ nodeName: '智能装备' }], year: '' })
    expect(c.state.chainList.map((o) => [o.text, o.value])).toEqual([['智能装备', 'CH01']])
  })

  it.each([
    ['a file report with its file', { reportType: 1, fileUrl: 'https://oss.example.cn/r.pdf', title: '报告' }, 'file'],
    ['a file report without a file', { reportType: 1, fileUrl: '' }, 'page'],
    ['another type with a file', { reportType: 2, fileUrl: 'https://oss.example.cn/r.pdf' }, 'page'],
    ['a failure', null, 'nothing'],
  ])('opens %s as its %s', async (_name, report, opens) => {
    platform(server, () => (report ? okEnvelope({ id: 'R1', ...report }) : failEnvelope()))
    await openRoute(R.industryReport, undefined, { others: [R.industryReportDetail, CommonRoutes.webviewFull] })
    // The stub keeps the file from really being opened and records the call, so the file outcome
    // can be told from a page change.
    const open = vi.spyOn(await import('@/module_common/util/open_url'), 'openUrl').mockResolvedValue()
    await new IndustryReportController().pushReportDetail('R1')
    // The file call is checked first and the route second; a failed detail request leaves neither
    // trace and counts as "nothing".
    const where = open.mock.calls.length ? 'file' : Nav.current === R.industryReportDetail ? 'page' : 'nothing'
    expect(where).toBe(opens)
    if (opens === 'file') expect(open.mock.calls[0]).toEqual(['https://oss.example.cn/r.pdf', { fileName: '报告', inAppWebview: true }])
  })

  it.each([
    [{ industryCode: [{ chainName: '智能装备' }, { chainName: '集成电路' }] }, '所属行业：智能装备，集成电路'],
    [{ industryCode: [] }, '-'],
    [{}, '-'],
  ])('shows the chains of %j as %j, and writes them back as read', (json, line) => {
    const r = IndustryReportEntity.fromJson(json)
    expect(chainLine(r)).toBe(line)
    // A report reaches its detail page as toJson output and is parsed there again, so a second
    // round trip must give the same map, with or without chains.
    expect(IndustryReportEntity.fromJson(r.toJson()).toJson()).toEqual(r.toJson())
  })
})
