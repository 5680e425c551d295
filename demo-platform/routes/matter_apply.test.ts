/*
 * Checks the matter application routes through injected requests to a demo server, and the form
 * page by calling its function directly. The server tests each build a server with demo(), log in
 * as a company or the park, and compare data or result codes. They follow an application from
 * filing to acceptance and check the refusals on the way. Calls within a test build on each other,
 * since filing and accepting change what later calls return.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../server'

// The first server loads every route module, which under load can take longer than a test may: load
// them here, so that each test times its own server only.
beforeAll(async () => {
  // Closing the server at once is fine, because the loaded modules stay cached for the tests that
  // follow.
  await (await buildServer({ appDir: '/nonexistent' })).app.close()
}, 60_000)
import { manageFormPage } from './matter_apply'

const API = '/p/api'
const MATTER = `${API}/service-ids/park/approval/company`
const PARK_ONE = '1703000000000000001'
const HENGTUO = '1704000000000000101'

async function demo() {
  const { app } = await buildServer({ appDir: '/nonexistent' })
  const call = async (method: 'GET' | 'POST', url: string, token: string, payload?: object) =>
    (await app.inject({ method, url, payload, headers: { authorization: `Bearer ${token}` } })).json()
  // The SMS login gives a first token, which the second request exchanges for one tied to the
  // park, or to a company when companyId is given.
  const login = async (mobile: string, companyId?: string) => {
    const sms = (await app.inject({ method: 'POST', url: `${API}/service-auth/user/oauth/smsVerifyCodeLogin`, payload: { grantType: 'sms_verify_code', mobile, verifyCode: '1234' } })).json()
    const res = await app.inject({
      method: 'POST',
      url: `${API}/service-auth/user/oauth/idsLoginByTenantApp`,
      payload: { grantType: companyId ? 'company_application' : 'tenant_application', tenantId: PARK_ONE, companyId, token: sms.data.access_token },
    })
    return res.json().data.access_token as string
  }
  return { app, call, login }
}

describe('demo matter applications', () => {
  it('a company sees its own applications, the park all of them; filing adds a waiting one that blocks re-launching', async () => {
    const { call, login } = await demo()
    const company = await login('13800138000', HENGTUO)
    const park = await login('13900139000')
    const mine = (await call('GET', `${MATTER}/application/app/list?pageNo=1&pageSize=50`, company)).data.content as { status: number }[]
    const all = (await call('GET', `${MATTER}/application/app/list?pageNo=1&pageSize=50`, park)).data.content as unknown[]
    // The statuses are sorted to make the check independent of list order; sort() compares as
    // text, which is correct for single digits.
    expect(mine.map((a) => a.status).sort()).toEqual([1, 2, 3, 5, 6, 8, 9])
    // The park sees one application more than the company, which proves that the company's list is
    // narrowed.
    expect(all.length).toBe(mine.length + 1)

    const address = '1731000000000000003'
    // True means this matter may be launched; the same question is asked again after filing and
    // must then give false.
    expect((await call('GET', `${MATTER}/application/relaunch/verify?type=${address}`, company)).data).toBe(true)
    // The spaces around the applicant's name are deliberate: the detail below must return it
    // trimmed.
    const body = { actionType: '1', applicant: ' 陈思远 ', companyId: HENGTUO, contactPhone: '13800138000', content: '地址证明', templateId: address, tenantId: PARK_ONE }
    const filed = await call('POST', `${MATTER}/application`, company, body)
    expect(filed.code).toBe('CODE_200')
    expect((await call('GET', `${MATTER}/application/relaunch/verify?type=${address}`, company)).data).toBe(false)
    const detail = (await call('GET', `${MATTER}/application/${filed.data}`, company)).data
    // Filing returns the new id as its data, which is used here to read the application back. It
    // starts in status 1 with the filing as its first log entry.
    expect([detail.status, detail.statusTxt, detail.applicant, detail.processList[0].action]).toEqual([1, '待受理', '陈思远', '提交申请'])
  })

  it.each([
    ['a matter with a form filed without it', { templateId: '1731000000000000001' }, 'CODE_400'],
    ['a blank applicant', { applicant: '  ' }, 'CODE_400'],
    ['another company', { companyId: '1704000000000000102' }, 'CODE_403'],
  ])('refuses %s', async (_name, change, code) => {
    const { call, login } = await demo()
    const company = await login('13800138000', HENGTUO)
    // The case's change is spread last and so overrides a body meant to be valid, leaving one
    // reason for the refusal. In the third case the companyId differs from the one in the token,
    // hence 403 instead of 400.
    const body = { applicant: '陈思远', companyId: HENGTUO, contactPhone: '138', templateId: '1731000000000000003', ...change }
    expect((await call('POST', `${MATTER}/application`, company, body)).code).toBe(code)
  })

  it('only the park accepts, and only a waiting application', async () => {
    const { call, login } = await demo()
    const company = await login('13800138000', HENGTUO)
    const park = await login('13900139000')
    const id = '1734000000000000001'
    // The company is refused for who it is: the park's call on the same application succeeds right
    // after, so it was still waiting.
    expect((await call('POST', `${MATTER}/application/status`, company, { id, status: 2 })).code).toBe('CODE_403')
    expect((await call('POST', `${MATTER}/application/status`, park, { id, failReason: null, status: 2 })).data).toBe(true)
    // The same request again now meets an accepted application and must be refused as a conflict.
    expect((await call('POST', `${MATTER}/application/status`, park, { id, status: 2 })).code).toBe('CODE_10409')
    expect((await call('GET', `${MATTER}/application/${id}`, park)).data.statusTxt).toBe('已受理')
  })

  it('the form page escapes what it is given and previews what was filed', () => {
    // The filed answers are a JSON text, and one value carries tags to show that stored input is
    // escaped as well as the query.
    const filed = { formData: '{"purpose":"<b>开户</b>","copies":"2"}' } as Parameters<Parameters<typeof manageFormPage>[1]>[0] & object
    // The title begins with a quote and a bracket, which would close an attribute and open a
    // script if written out as it is.
    const preview = manageFormPage({ id: 'a1', preview: '1', title: '"><script>x</script>' }, () => filed)
    expect(preview).toContain('&lt;b&gt;开户&lt;/b&gt;')
    expect(preview).not.toContain('<script>x')
    // A preview shows the answers as text, so it must contain no input fields.
    expect(preview).not.toContain('<input')
    const blank = manageFormPage({ id: 'f1' }, () => undefined)
    // With nothing filed the field is there with an empty value. The whole tag is compared, so a
    // change in attribute order also fails this.
    expect(blank).toContain('<input id="purpose" placeholder="请输入用途说明" value="">')
  })
})
