/*
 * Runs the enterprise tool routes against one server that all the tests share, and checks two
 * calculation helpers directly. The filed report and the saved safety record stay in that server,
 * so figures that depend on earlier writes are compared with a value read beforehand. Some checks
 * go to routes of other modules, such as the ad slots and dictionaries, to see that the tools'
 * data shows up there too.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { PARKS } from '../data/auth_data'
import { carbonTotals } from '../data/dessert_data'
import { buildServer } from '../server'
import { quotaLeft } from './dessert'

let server: Awaited<ReturnType<typeof buildServer>>

beforeAll(async () => {
  server = await buildServer({ appDir: '/nonexistent' })
})
afterAll(() => server.app.close())

const get = async (url: string) => (await server.app.inject({ method: 'GET', url })).json()
const post = async (url: string, payload: object) => (await server.app.inject({ method: 'POST', url, payload })).json()
const API = '/p/api/service-ids'

describe('enterprise tools demo endpoints', () => {
  it('keeps a filed carbon report for the run: first in the log, counted in the figures, readable by id', async () => {
    const before = (await get(`${API}/cm/carbon-report/statistics`)).data
    const template = (await get(`${API}/cm/carbon-report/template`)).data
    // The template arrived as parsed JSON, so filling in a value changes this copy and not what
    // the server hands out next.
    template.groupList[0].list[0].value = 10
    const filed = await post(`${API}/cm/carbon-report`, { detail: template, reportDate: '2025-03-31' })
    expect(filed.code).toBe('CODE_200')
    expect(typeof filed.data).toBe('number')

    const log = (await get(`${API}/cm/carbon-report/list?pageNum=1&pageSize=10000`)).data.content
    // The day is stored as midnight at +08:00, which is 16:00 UTC on 30 March.
    expect(log[0]).toMatchObject({ id: filed.data, emissions: '57.03', reportDate: Date.parse('2025-03-31T00:00:00+08:00') })
    expect((await get(`${API}/cm/carbon-report/statistics`)).data.reportCount).toBe(before.reportCount + 1)
    expect((await get(`${API}/cm/carbon-report/${filed.data}`)).data.detail.groupList[0].list[0].value).toBe(10)
  })

  // The date is checked before the detail. The first row's empty object would pass as a detail, so
  // its refusal comes from the slashes in the date; the second has a good date, but its detail is
  // text instead of an object.
  it.each([
    [{ detail: {}, reportDate: '2025/03/31' }, '请选择数据对应日期'],
    [{ detail: '{}', reportDate: '2025-03-31' }, '提报数据格式不正确'],
  ])('refuses a report of the wrong shape %j', async (payload, message) => {
    expect(await post(`${API}/cm/carbon-report`, payload)).toMatchObject({ code: 'CODE_400', message })
  })

  it('adds up only the figures it knows, and never gives a quota below 0', () => {
    // The unknown key x and the empty methane value add nothing, so both figures come from the
    // diesel value 2 alone.
    expect(carbonTotals({ groupList: [{ list: [{ key: 'diesel', value: 2 }, { key: 'x', value: 9 }, { key: 'methane', value: null }] }] })).toEqual({
      emissions: '6.19',
      energy: '2.91',
    })
    // 25 used of 100 leaves 75 percent; 250 used would leave -150, which is raised to 0.
    expect([quotaLeft(100, 25), quotaLeft(100, 250)]).toEqual(['75.0', '0.0'])
  })

  it('answers each park with its own departments', async () => {
    const count = async (tenantId: string) => (await post(`${API}/contact/government/query`, { pageNo: '1', pageSize: '20', tenantId })).data.content.length
    // A park without contacts gets an empty page, not a failure. The page numbers are sent as text
    // here, so page has to accept that as well.
    expect([await count(PARKS[0].id), await count(PARKS[1].id), await count(PARKS[2].id)]).toEqual([1, 3, 0])
  })

  it('puts the tools into the ad slots: the tools slot, and three banners into each transformation item', async () => {
    const slot = async (key: string) => (await get(`${API}/tenant/config/detail/app/list?key=${key}`)).data as Array<Record<string, string>>
    const tools = await slot('COMPANY_APP_MINE_TOOLS')
    expect(tools.map((t) => t.name)).toEqual(expect.arrayContaining(['联系政府', '材料价格', '行业报告']))
    expect(tools.find((t) => t.name === '安全生产')?.link).toBe('native://module_dessert/pages/safe_production_detail/index')
    // The ext field holds the banners as JSON text inside the JSON answer, hence the second parse.
    const banners = JSON.parse((await slot('PUBLIC_APP_DIGITAL_TRANSFORMATION_BANNER'))[0].ext)
    // The three banners cover the three kinds of link: a web address, a page inside the app, and
    // no link at all.
    expect(banners.map((b: { link: string | null }) => (b.link === null ? 'none' : b.link.split(':')[0]))).toEqual(['http', 'native', 'none'])
  })

  it('lists the park’s safety records by name and filters, serves the company its own, and keeps a save for the park to confirm', async () => {
    const list = async (b: object) =>
      (await post('/p/api/service-admin/safe/manage/page', { tenantId: PARKS[0].id, pageNo: 1, pageSize: 20, companyName: '', industryClassification: '', safeProblem: '', ...b })).data
    // Blank filters match everything: the company's own record and four others. Later calls
    // override one or two blanks through the spread.
    expect((await list({})).total).toBe(5)
    expect((await list({ safeProblem: 'CHEMICAL' })).content.map((r: { companyName: string }) => r.companyName)).toEqual(['苏州星联半导体科技有限公司', '苏州瑞禾生物医药有限公司'])
    expect((await list({ companyName: '瑞禾', industryClassification: 'BIO' })).total).toBe(1)

    // Asks for a different company by name and still gets the demo company's record.
    const own = (await get('/p/api/service-admin/safe/manage/detail/info/companyName?tenantId=1&companyName=别家公司')).data
    expect(own).toMatchObject({ companyName: '苏州恒拓智能制造有限公司', accidents: [{ year: '2023' }, { year: '2024' }] })
    expect(own.isEdit).toBeUndefined()
    // Sends the whole record back with a foreign id and companyId. Reading it again under the old
    // id shows that both were ignored while the product name was taken.
    expect((await post('/p/api/service-admin/safe/manage/add/app', { ...own, id: 'x', companyId: 'other', productionName: '减速器' })).data).toBe(true)
    const after = (await get(`/p/api/service-admin/safe/manage/detail/info/${own.id}`)).data
    expect(after).toMatchObject({ id: own.id, companyId: own.companyId, productionName: '减速器', isEdit: false })
  })

  it('adds the safety-issue dictionary', async () => {
    const dict = (await get('/p/api/service-admin/dict/getDictSelection?tenantId=1&enCode=SECURITY_ISSUES')).data
    expect(dict.map((d: { name: string }) => d.name)).toContain('危化品')
  })
})

