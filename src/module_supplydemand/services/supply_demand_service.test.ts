/*
 * Checks the service against a mocked platform in two directions: what goes out and what comes
 * back. A catch-all handler records requests and replies with one fixed answer, so the first table
 * compares the method, path, query and body sent by an operation, while the second group compares
 * the value made from an answer and whether a toast appears. Tests call platform before the
 * operation, since the handler must be in place by then.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { overlay } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { useTestServer } from '@/module_common/network/test_server'
import { resetToasts } from '@/module_common/widget/toast/kx_toast'
import { SupplyDemandService as S } from './supply_demand_service'

const server = useTestServer()

interface Seen {
  method: string
  path: string
  search: string
  body: string
}

/**
 * The returned array is still empty; the handler pushes into it later, so it is read after the
 * call has been awaited.
 */
function platform(answer: unknown = { code: 'CODE_200', data: { content: [], total: 0 } }): Seen[] {
  const seen: Seen[] = []
  server.use(
    http.all('*/p/api/*', async ({ request }) => {
      const url = new URL(request.url)
      // A GET is noted with an empty body; for other methods the raw text is kept, so the table
      // pins the exact JSON. Path and search stay percent-encoded, which lets the escaping be
      // checked too.
      seen.push({ method: request.method, path: url.pathname, search: url.search, body: request.method === 'GET' ? '' : await request.text() })
      return HttpResponse.json(answer as Record<string, unknown>)
    }),
  )
  return seen
}

// Clearing the toasts keeps one test's message out of the next one's toast check.
beforeEach(async () => {
  await startTestApp()
  resetToasts()
})

const A = '/p/api'
/**
 * The keyword holds a space and Chinese characters, so the first row shows that a space becomes
 * %20, not a plus sign.
 */
const q = { pageNo: 1, keyword: '机 床' }

describe('each operation sends its method, path and map', () => {
  // Rows give a name, the call, then the expected method, path, query and body. The id p 1/2 shows
  // escaping inside a query, and a/b inside a path, where an unescaped slash would make an extra
  // segment.
  it.each([
    ['getSupplyList', () => S.getSupplyList(q), 'GET', `${A}/service-admin/company/product/queryEs`, '?pageNo=1&keyword=%E6%9C%BA%20%E5%BA%8A', ''],
    ['getMySupplyList', () => S.getMySupplyList({ pageNo: 1 }), 'POST', `${A}/service-admin/company/product/query`, '', '{"pageNo":1}'],
    ['getMySupplyParkList', () => S.getMySupplyParkList({ pageNo: 1 }), 'POST', `${A}/service-admin/company/product/queryByPark`, '', '{"pageNo":1}'],
    ['getSupplyDetail', () => S.getSupplyDetail('es 1', 'u1'), 'GET', `${A}/service-admin/company/product/getEsDetail`, '?id=es%201&userId=u1', ''],
    ['getMySupplyDetail', () => S.getMySupplyDetail('p1'), 'GET', `${A}/service-admin/company/product/getDetail`, '?id=p1', ''],
    ['publishSupply', () => S.publishSupply({ id: null }), 'POST', `${A}/service-admin/company/product/add`, '', '{"id":null}'],
    ['updateSupply', () => S.updateSupply({ id: 'p1' }), 'PUT', `${A}/service-admin/company/product/edit`, '', '{"id":"p1"}'],
    ['deleteSupply: a space in the id is encoded', () => S.deleteSupply('p 1/2'), 'DELETE', `${A}/service-admin/company/product/delete`, '?id=p%201%2F2', '{}'],
    ['getDemandList', () => S.getDemandList({ status: '9' }), 'GET', `${A}/service-ids/company/requirement/platform/list`, '?status=9', ''],
    ['getMyDemandList', () => S.getMyDemandList({ pageNo: 2 }), 'GET', `${A}/service-ids/company/requirement/company/list/my`, '?pageNo=2', ''],
    ['getDemandDetail: a slash stays inside the last segment', () => S.getDemandDetail('a/b'), 'GET', `${A}/service-ids/company/requirement/detail/a%2Fb`, '', ''],
    ['publishDemand', () => S.publishDemand({ title: 't' }), 'POST', `${A}/service-ids/company/requirement`, '', '{"title":"t"}'],
    ['finishDemand', () => S.finishDemand({ id: '1', status: '9' }), 'POST', `${A}/service-ids/company/requirement/status`, '', '{"id":"1","status":"9"}'],
    ['deleteDemand', () => S.deleteDemand('d 1'), 'DELETE', `${A}/service-ids/company/requirement/del/d%201`, '', '{}'],
    ['submitCollaborativeUnveiling', () => S.submitCollaborativeUnveiling({ msg: 'm' }), 'POST', `${A}/service-ids/company/requirement/reply`, '', '{"msg":"m"}'],
    ['getCollaborativeUnveilingList', () => S.getCollaborativeUnveilingList({ requirementId: '1' }), 'GET', `${A}/service-ids/company/requirement/reply/list`, '?requirementId=1', ''],
    ['getMarketList', () => S.getMarketList({ productName: '' }), 'GET', `${A}/service-admin/company/product/queryMarketEs`, '?productName=', ''],
    ['getMarketDetail', () => S.getMarketDetail('c1'), 'GET', `${A}/service-admin/company/product/queryMarketEsDetail`, '?companyId=c1', ''],
    ['getEnterpriseList', () => S.getEnterpriseList({ lat: '' }), 'GET', `${A}/service-admin/company/v2/searchEsCompany`, '?lat=', ''],
    ['getEnterpriseDetail', () => S.getEnterpriseDetail('es-1', '恒拓'), 'GET', `${A}/service-admin/company/v2/getEsCompanyDetail`, '?id=es-1&name=%E6%81%92%E6%8B%93', ''],
    ['getAssociatedCompanyList', () => S.getAssociatedCompanyList({ level: 2 }), 'GET', `${A}/service-admin/company/v2/getAssociatedCompanyList`, '?level=2', ''],
    ['getCompanyQualification', () => S.getCompanyQualification(), 'GET', `${A}/service-admin/company/getCompanyQualification`, '', ''],
  ])('%s', async (_n, call, method, path, search, body) => {
    // The same empty array answers all rows; what an operation makes of it is not compared here,
    // only the request.
    const seen = platform({ code: 'CODE_200', data: [] })
    await call()
    // Comparing the whole array also proves that exactly one request was recorded.
    expect(seen).toEqual([{ method, path, search, body }])
  })
})

describe('what the readers make of the answer', () => {
  // For acknowledgements the presence of data decides: false gives true, missing data gives null.
  // The empty-record row is reduced to a boolean by checking that all its JSON values are null.
  it.each([
    ['an acknowledgement of data false is true', () => S.deleteSupply('1'), { code: 'CODE_200', data: false }, true],
    ['an acknowledgement without data is nothing', () => S.publishDemand({}), { code: 'CODE_200' }, null],
    ['the enterprise detail of a text is an empty record', async () => { const e = await S.getEnterpriseDetail('1', ''); return e === null ? 'nothing' : Object.values(e.toJson()).every((v) => v === null) }, { code: 'CODE_200', data: 'x' }, true],
    ['qualifications without data are an empty list', () => S.getCompanyQualification(), { code: 'CODE_200' }, []],
    ['qualifications as options', async () => (await S.getCompanyQualification())?.map((o) => [o.text, o.value]), { code: 'CODE_200', data: [{ name: '高新技术企业', code: 'HT' }] }, [['高新技术企业', 'HT']]],
    ['a page of products', async () => (await S.getSupplyList({}))?.content?.map((p) => p.productName), { code: 'CODE_200', data: { content: [{ name: '机床' }], total: 1 } }, ['机床']],
  ])('%s', async (_n, call, answer, expected) => {
    platform(answer)
    expect(await call()).toEqual(expected)
    // Even the null result for missing data has to stay silent.
    expect(overlay.toast.value).toBeNull()
  })

  it.each([
    ['a page item that is no object', () => S.getDemandList({}), { code: 'CODE_200', data: { content: [1] } }, '未知错误'],
    ['another code with its message', () => S.getCompanyQualification(), { code: 'CODE_10086', message: '资质服务维护中' }, '资质服务维护中'],
  ])('%s is nothing and a toast', async (_n, call, answer, toast) => {
    platform(answer)
    expect(await call()).toBeNull()
    // Null alone cannot tell a failure from missing data, so the toast text is checked too: the
    // platform's own message for another code, a general one for a malformed item.
    expect(overlay.toast.value?.message).toBe(toast)
  })
})
