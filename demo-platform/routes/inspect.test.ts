/*
 * Drives the inspection routes of a whole demo server through injected requests, without opening a
 * port. Each test calls demo() for a server and two helpers: login() returns a token for a park or
 * a company user, and call() sends a request with that token and returns the parsed JSON. The
 * tests cover the list filters, what each kind of login may see, and the status changes of an
 * inspection and a notice. In the last test the order of the calls matters, since each step starts
 * from the status the one before it left.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../server'

// The first server loads every route module, which under load can take longer than a test may: load
// them here, so that each test times its own server only.
beforeAll(async () => {
  // The server is closed at once: what is wanted is the loaded modules, which stay cached for the
  // tests below.
  await (await buildServer({ appDir: '/nonexistent' })).app.close()
}, 60_000)

const API = '/p/api'
const PARK = `${API}/service-ids/park`
const PARK_ONE = '1703000000000000001'
const PARK_TWO = '1703000000000000002'
const HENGTUO = '1704000000000000101'

async function demo() {
  const { app } = await buildServer({ appDir: '/nonexistent' })
  const call = async (method: 'GET' | 'POST' | 'PUT', url: string, token: string, payload?: object) =>
    (await app.inject({ method, url, payload, headers: { authorization: `Bearer ${token}` } })).json()
  // Login takes two steps: the SMS code gives a first token, which is then exchanged for one bound
  // to a tenant. Passing a companyId switches the grant type and so gives a company login; leaving
  // it out gives a park login.
  const login = async (mobile: string, tenantId = PARK_ONE, companyId?: string) => {
    const sms = (await app.inject({ method: 'POST', url: `${API}/service-auth/user/oauth/smsVerifyCodeLogin`, payload: { grantType: 'sms_verify_code', mobile, verifyCode: '1234' } })).json()
    const res = await app.inject({
      method: 'POST',
      url: `${API}/service-auth/user/oauth/idsLoginByTenantApp`,
      payload: { grantType: companyId ? 'company_application' : 'tenant_application', tenantId, companyId, token: sms.data.access_token },
    })
    return res.json().data.access_token as string
  }
  return { call, login }
}

/**
 * The last two digits are enough to tell the demo rows apart, so 1730000000000000102 becomes "02".
 */
const ids = (r: { data: { content: { id: string }[] } }) => r.data.content.map((i) => i.id.slice(-2))

describe('demo inspection area', () => {
  it('filters the park’s lists by type, template, uploader, company name and tags', async () => {
    const { call, login } = await demo()
    const park = await login('13800138000')
    const list = (q: string) => call('GET', `${PARK}/deputy_inspection/list?pageNo=1&pageSize=20&${q}`, park)
    const fire = 'type=1731000000000000001'
    // A bare "templateId" and an empty "userId=" must both count as no filter.
    expect(ids(await list(`${fire}&templateId&userId=`))).toEqual(['01', '02', '03', '06'])
    expect(ids(await list(`${fire}&templateId=1732000000000000012&userId=`))).toEqual(['03'])
    expect(ids(await list(`${fire}&userId=1800000013600136000`))).toEqual(['06'])
    // This is the id filter for the asking user: a record whose uploader is "self" is compared
    // with the id of whoever is logged in.
    expect(ids(await list(`${fire}&userId=1800000013800138000`))).toEqual(['01', '02', '03'])
    expect(ids(await list(`${fire}&userId=&companyName=${encodeURIComponent('瑞禾')}`))).toEqual(['06'])
    expect(ids(await list(`${fire}&userId=&companyTagIds=t-key`))).toEqual(['03'])
  })

  it('shows a company login its own inspections and notices only, and a park without types nothing', async () => {
    const { call, login } = await demo()
    const company = await login('13800138000', PARK_ONE, HENGTUO)
    const own = (await call('GET', `${PARK}/deputy_inspection/park/list?pageNo=1&pageSize=20&tenantId=${PARK_ONE}`, company)).data.content
    // Comparing sets checks that no other company slips in, and also fails on an empty list.
    expect(new Set(own.map((i: { companyId: string }) => i.companyId))).toEqual(new Set([HENGTUO]))
    expect(new Set(own.map((i: { status: string }) => i.status))).toEqual(new Set(['INIT', 'WAIT_CHANGE', 'CHANGING', 'CHANGE_APPLY', 'CHANGE_DONNE']))
    // The companyId in the query has no effect; the company comes from the token.
    const notices = (await call('GET', `${PARK}/rectification-notice/list?pageNo=1&pageSize=20&companyId=x`, company)).data.content
    expect(notices.map((n: { status: number }) => n.status)).toEqual([1, 9])
    const other = await login('13800138000', PARK_TWO)
    expect((await call('GET', `${PARK}/deputy_inspection/type/list?pageNo=1&pageSize=100`, other)).data.content).toEqual([])
  })

  it('moves an inspection through the rectification as the platform would, and a notice reply to 9', async () => {
    const { call, login } = await demo()
    const company = await login('13800138000', PARK_ONE, HENGTUO)
    const park = await login('13900139000')
    const id = '1730000000000000102'
    expect((await call('POST', `${PARK}/deputy_inspection/rectification/submit`, company, { bizType: 'INSPECTION', content: '已更换灭火器', id })).data).toBe(true)
    // The inspection is in CHANGING here, a status the park could confirm, so the refusal comes
    // from the kind of login alone.
    expect((await call('PUT', `${PARK}/deputy_inspection/done`, company, { id })).code).toBe('CODE_403')
    expect((await call('POST', `${PARK}/deputy_inspection/rectification/done`, company, { id })).data).toBe(true)
    let detail = (await call('GET', `${PARK}/deputy_inspection/getDetail?id=${id}`, park)).data
    // New entries go to the front of processList: index 0 is the request for completion, and the
    // reply sent before it has moved to index 1.
    expect([detail.status, detail.processList[1].content]).toEqual(['CHANGE_APPLY', '已更换灭火器'])
    expect((await call('PUT', `${PARK}/deputy_inspection/done`, park, { id })).data).toBe(true)
    detail = (await call('GET', `${PARK}/deputy_inspection/getDetail?id=${id}`, company)).data
    expect(detail.status).toBe('CHANGE_DONNE')
    const notice = '1734000000000000001'
    expect((await call('POST', `${PARK}/deputy_inspection/rectification/submit`, company, { bizType: 'RECTIFICATION', content: '已整改', id: notice })).data).toBe(true)
    const n = (await call('GET', `${PARK}/rectification-notice/${notice}`, company)).data
    expect([n.status, n.statusTxt, n.processList[0].content]).toEqual([9, '已回传', '已整改'])
  })
})
