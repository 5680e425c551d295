/*
 * Follows a push from choosing receivers to reading receipts, using injected requests against one
 * server. The data is computed from each enterprise's index and no test changes it, so order
 * between tests does not matter. Expected numbers rest on the 45 enterprises and the group rules
 * in the push routes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { ENTERPRISES } from './push'

let server: Awaited<ReturnType<typeof buildServer>>

beforeAll(async () => {
  server = await buildServer({ appDir: '/nonexistent' })
})
afterAll(() => server.app.close())

const get = async (url: string) => (await server.app.inject({ method: 'GET', url })).json().data
/**
 * The large default page size brings the whole selection back in one page, so totals and contents
 * can be compared directly.
 */
const preview = async (body: object) =>
  (await server.app.inject({ method: 'POST', url: '/p/api/service-ids/company/select/list/v2', payload: { pageNo: 1, pageSize: 10000, ...body } })).json().data

describe('demo push flow', () => {
  it('knows a policy\'s recommended enterprises in the receiver selection\'s preview', async () => {
    const matched = (await get('/p/api/service-ids/policy/new/park-company-policy/list?policyId=p1&pageNo=1&pageSize=1000')).content as Array<{ archId: string; companyName: string }>
    // Sends the matched companies' `archId` values as receiver ids; this works only if both
    // endpoints use the same id for a company.
    const shown = (await preview({ allFlag: false, companyGroupIdList: [], companyIdList: matched.map((c) => c.archId) })).content as Array<{ companyName: string }>
    expect(shown.map((c) => c.companyName)).toEqual(matched.map((c) => c.companyName))
    expect(shown).toHaveLength(3)
  })

  it.each([
    ['all enterprises', { allFlag: true, companyGroupIdList: [], companyIdList: [] }, 45],
    ['nothing chosen', { allFlag: false, companyGroupIdList: [], companyIdList: [] }, 0],
    ['two ids', { allFlag: false, companyGroupIdList: [], companyIdList: [ENTERPRISES[0].companyId, ENTERPRISES[9].companyId] }, 2],
    ['a group', { allFlag: false, companyGroupIdList: ['t-new'], companyIdList: [] }, 7],
    ['a group and an id in it and one outside', { allFlag: false, companyGroupIdList: ['t-new'], companyIdList: [ENTERPRISES[40].companyId, ENTERPRISES[1].companyId] }, 8],
  ])('the preview covers %s', async (_name, body, total) => {
    // `t-new` holds indexes 38 to 44, which is 7. Adding index 40, already inside, and index 1,
    // outside, gives 8 and not 9, so overlaps count once.
    expect((await preview(body)).total).toBe(total)
  })

  it('offers the asked tag types in order, a type without groups included, and pages the search', async () => {
    const types = await get('/p/api/service-ids/company/select/list/companyTag?tagTypeList=4&tagTypeList=6&tagTypeList=1&tagTypeList=5')
    // The result follows the requested order 4, 6, 1, 5, not the numeric one, and type 5 stays
    // with zero groups.
    expect(types.map((t: { tagType: string; companyGroupList: unknown[] }) => [t.tagType, t.companyGroupList.length])).toEqual([['4', 2], ['6', 2], ['1', 2], ['5', 0]])
    // An empty keyword matches all 45, so the third page of 20 holds the last 5.
    expect((await get('/p/api/service-ids/company/select/page/keyword?keyword=&pageNo=3&pageSize=20')).content).toHaveLength(5)
  })

  it.each([
    ['readStatus=true&pushStatus=true', 'read'],
    ['readStatus=false&pushStatus=true', 'unread'],
    ['readStatus&pushStatus=false', 'failed'],
  ])('receipt rows for %s match the summary', async (query, key) => {
    const summary = await get('/p/api/service-ids/notice/read/summary?id=n1&bizType=2')
    // The third query sends `readStatus` without a value; the failed push status alone has to
    // select the rows.
    const rows = (await get(`/p/api/service-ids/notice/company/read/detail?${query}&pageNo=1&pageSize=1000`)).content
    expect(rows).toHaveLength(summary[key === 'failed' ? 'fail' : key])
    // Failed rows must carry a reason and the others must not.
    expect(rows.every((r: { reason: string | null }) => (key === 'failed') === !!r.reason)).toBe(true)
  })

  it('narrows receipts by name and group, and lists people by read status', async () => {
    const rows = (await get(`/p/api/service-ids/notice/company/read/detail?companyName=${encodeURIComponent('苏州')}&companyGroup=t-new&readStatus=false&pushStatus=true`)).content
    // Within indexes 38 to 44, 39 and 42 are read and 44 failed, which leaves 38, 40, 41 and 43 as
    // unread.
    expect(rows.map((r: { companyName: string }) => r.companyName)).toEqual(['苏州盛世广告有限公司', '苏州同创工业设计有限公司', '苏州恒信检验检测有限公司', '苏州领航云计算有限公司'])
    const id = ENTERPRISES[1].companyId
    const summary = await get(`/p/api/service-ids/notice/read/user/summary?id=n1&companyId=${id}&bizType=2`)
    const unread = await get(`/p/api/service-ids/notice/company/user/read/detail?id=n1&companyId=${id}&readStatus=false`)
    // Index 1 has three people and an unread status, so only the first has a read time. The length
    // check keeps the `every` test from passing on an empty list.
    expect([summary.unread, unread.length > 0, unread.every((p: { readTime: string | null }) => p.readTime === null)]).toEqual([unread.length, true, true])
  })
})
