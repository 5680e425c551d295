/*
 * Drives the market endpoints through the real server with injected requests, so routing,
 * filtering and the answer envelope are checked together. One server is built for the whole run,
 * while the clock is fixed before each test and released after it. The `get` and `post` helpers
 * parse the JSON answer, and the small helpers inside the tests send a request whose empty fields
 * restrict nothing, then override one field at a time.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildServer } from '../server'

let server: Awaited<ReturnType<typeof buildServer>>

// The server is built before the clock is fixed, so a day or year that must follow the fixed
// moment has to be worked out per request, not while the routes are registered.
beforeAll(async () => {
  server = await buildServer({ appDir: '/nonexistent' })
})
afterAll(() => server.app.close())

// The quotes' days and the reports' year follow the platform's clock: a fixed moment, just after a Beijing
// midnight (still the day before in UTC), gives the same days on every run and at any hour.
beforeEach(() => {
  // Faking `Date` alone leaves the real timers running, which the server's asynchronous request
  // handling may need; faking them too could leave an injected request waiting.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2025-03-07T00:30:00+08:00'))
})
afterEach(() => {
  vi.useRealTimers()
})

const get = async (url: string) => (await server.app.inject({ method: 'GET', url })).json()
const post = async (url: string, payload: object) => (await server.app.inject({ method: 'POST', url, payload })).json()
const BID = '/p/api/service-bidding'

describe('market information demo endpoints', () => {
  it('filters tenders by region, industry and name', async () => {
    // The spread of `b` comes last, so a test names just the field it restricts and the rest stay
    // empty.
    const list = async (b: object) =>
      (await post(`${BID}/material/tenderInformation`, { pageNo: 1, pageSize: 20, areaName: '', industry: '', tenderName: '', bidOpen: false, status: true, ...b })).data
    expect((await list({})).total).toBe(5)
    expect((await list({ areaName: '江苏省' })).content.map((t: { big_data_id: string }) => t.big_data_id)).toEqual(['BD2025000001', 'BD2025000002'])
    expect((await list({ industry: '生物医药', tenderName: '实验平台' })).total).toBe(1)
    const withoutText = (await get(`${BID}/material/detail/tendering?bigDataId=BD2025000002`)).data
    expect([withoutText.project_detail, withoutText.pure_url.startsWith('http')]).toEqual([null, true])
  })

  it('counts a category’s materials, and windows a material’s quotes by day, province and text', async () => {
    // The large page size keeps the whole category on one page, so the names can be compared as a
    // complete list.
    const steel = (await post(`${BID}/material/page/count`, { materialId: 'M01', name: '', pageNo: 1, pageSize: 999 })).data.content
    expect(steel.map((m: { name: string }) => m.name)).toEqual(['螺纹钢', '热轧卷板', '冷轧薄板'])
    const today = '2025-03-07'
    const quotes = async (b: object) =>
      (await post(`${BID}/material/rawMaterialQuotation`, { pageNo: 1, pageSize: 20, deliveryProvince: '', startDate: '', endDate: today, materialVfpName: '螺纹钢', materialQuery: '', ...b })).data
    expect((await quotes({})).total).toBe(25)
    expect((await quotes({ deliveryProvince: '江苏省' })).total).toBe(5)
    // Both ends of the window count: 2025-03-01 to 2025-03-07 is seven days, and this material has
    // one quote on each of them.
    const week = '2025-03-01'
    expect((await quotes({ startDate: week })).total).toBe(7)
    const first = (await get(`${BID}/material/detail/materialPrice?bigDataId=MQ0001`)).data
    expect([first.price_tax, first.company_contact]).toEqual([12000, '0512-58681234;13906221234'])
  })

  it('lists reports by year and chain, without their text, and serves the report file', async () => {
    const year = '2025'
    const reports = async (b: object) =>
      (await post(`${BID}/industryDevelopmentResearchReport/query`, { pageNo: 1, pageSize: 20, industryCode: [], year: '', title: '', ...b })).data.content
    expect((await reports({ year })).map((r: { id: string }) => r.id)).toEqual(['R01', 'R02'])
    // by the id of the chain option the app shows (a name matches nothing)
    const chains = (await get('/p/api/service-admin/industryChainNode/getChainList')).data as Array<{ id: string; name: string }>
    const bio = chains.find((c) => c.name === '生物医药')!.id
    expect((await reports({ industryCode: [{ nodeName: bio }] })).map((r: { id: string }) => r.id)).toEqual(['R03'])
    expect(await reports({ industryCode: [{ nodeName: '生物医药' }] })).toEqual([])
    expect((await reports({}))[1].content).toBeUndefined()
    const file = (await get(`${BID}/industryDevelopmentResearchReport/getDetail?id=R01`)).data.fileUrl as string
    // `fileUrl` is absolute, so its path is cut out before it is injected; this also proves that
    // the address given in the detail leads to a registered route.
    const pdf = await server.app.inject({ method: 'GET', url: new URL(file).pathname })
    expect([pdf.statusCode, pdf.headers['content-type']]).toEqual([200, 'application/pdf'])
  })
})
