/*
 * Drives the sign-in routes through `buildServer` and Fastify's `inject`, which hands requests to
 * the app without a network connection. Each test calls `demo` for a server of its own and passes
 * tokens from one answer to the next request, so the order of calls inside a test matters.
 * Expected names, ids and counts come from the demo data and have to change together with it.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../server'

// The first server loads every route module, which under load can take longer than a test may: load
// them here, so that each test times its own server only.
beforeAll(async () => {
  // Built and closed at once: what stays behind is the set of loaded modules. The limit of 60
  // seconds applies to this hook, not to the tests.
  await (await buildServer({ appDir: '/nonexistent' })).app.close()
}, 60_000)

/**
 * `post` and `get` give back the parsed JSON body and send an Authorization header only when a
 * token is passed. A test that needs other headers calls `app.inject` itself.
 */
async function demo() {
  const { app } = await buildServer({ appDir: '/nonexistent' })
  const post = async (url: string, payload: unknown, token?: string) =>
    (await app.inject({ method: 'POST', url, payload: payload as object, headers: token ? { authorization: `Bearer ${token}` } : {} })).json()
  const get = async (url: string, token?: string) =>
    (await app.inject({ method: 'GET', url, headers: token ? { authorization: `Bearer ${token}` } : {} })).json()
  return { app, post, get }
}

const API = '/p/api'
const PARK_ONE = '1703000000000000001'

describe('demo sign-in area', () => {
  it('logs in by SMS code, then into the park with one company, and refreshes the token', async () => {
    const { post, get } = await demo()
    expect((await post(`${API}/service-auth/code/sendShortMessage`, { applicationCode: 'APP000050', mobileNo: '13800138000', smsType: 'LOGIN' })).code).toBe('CODE_200')
    // The wrong code is tried first, which also shows that a failed try does not block the login
    // after it.
    const wrong = await post(`${API}/service-auth/user/oauth/smsVerifyCodeLogin`, { grantType: 'sms_verify_code', mobile: '13800138000', verifyCode: '0000' })
    expect(wrong.code).toBe('CODE_400')
    const sms = (await post(`${API}/service-auth/user/oauth/smsVerifyCodeLogin`, { grantType: 'sms_verify_code', mobile: '13800138000', verifyCode: '1234' })).data
    expect(sms.name).toBe('陈思远')

    const tenants = (await post(`${API}/service-admin/tenant/queryCompanyTenantSelectionByUser`, { pageSize: 1000 }, sms.access_token)).data.content
    // The list has one row for each pair of park and company. A single row therefore means one
    // company in this park, and the tenant login below takes its id from that row.
    const inParkOne = tenants.filter((t: { id: string }) => t.id === PARK_ONE)
    expect(inParkOne).toHaveLength(1)

    const tenant = await post(`${API}/service-auth/user/oauth/idsLoginByTenantApp`, {
      grantType: 'company_application',
      tenantId: PARK_ONE,
      companyId: inParkOne[0].companyId,
      token: sms.access_token,
    })
    expect(tenant.code).toBe('CODE_200')
    // From here on the token of the tenant login is used, the one that carries park and company.
    const detail = await get(`${API}/service-admin/tenant/getDetail?id=${PARK_ONE}`, tenant.data.access_token)
    expect(detail.data.userInfo.name).toBe('陈思远')
    const roles = (await get(`${API}/service-admin/companyContact/app/myRole?companyId=${inParkOne[0].companyId}`, tenant.data.access_token)).data
    // 1 is a role held and 2 a role not held: a new user starts with the first role of each
    // company.
    expect(roles.map((r: { status: number }) => r.status)).toEqual([1, 2])

    const refreshed = await post(`${API}/service-auth/user/oauth/refresh_token_app`, { grantType: 'refresh_token', refreshToken: tenant.data.refresh_token })
    expect(refreshed.code).toBe('CODE_200')
  })

  it('answers CODE_401 to every token of a number once it is revoked', async () => {
    const { post, get } = await demo()
    const sms = (await post(`${API}/service-auth/user/oauth/smsVerifyCodeLogin`, { grantType: 'sms_verify_code', mobile: '13900139000', verifyCode: '1234' })).data
    // Has to follow the login, since a revoke covers the tokens issued up to that moment. The
    // refresh token and the bearer token are then both tried.
    await post('/__demo/auth/revoke', { mobile: '13900139000' })
    expect((await post(`${API}/service-auth/user/oauth/refresh_token_app`, { grantType: 'refresh_token', refreshToken: sms.refresh_token })).code).toBe('CODE_401')
    expect((await get(`${API}/service-admin/tenant/getDetail?id=${PARK_ONE}`, sms.access_token)).code).toBe('CODE_401')
  })

  it('gives host records on the origin that asked, and nothing for an unknown park', async () => {
    const { app } = await demo()
    // The host is set by hand, with a port, because the answer builds its domains from that
    // header; the expected values carry the same port.
    const res = (await app.inject({ method: 'GET', url: `${API}/service-admin/spi/privateDeploymentConfig/${PARK_ONE}`, headers: { host: 'park.test:8080' } })).json()
    expect(res.data.apiDomain).toBe('http://park.test:8080/p/api')
    expect(res.data.mdomain).toBe('http://park.test:8080/p/m')
    const none = (await app.inject({ method: 'GET', url: `${API}/service-admin/spi/privateDeploymentConfig/42` })).json()
    // An unknown park is answered with null data, so the test looks at `data` and not at the code.
    expect(none.data).toBeNull()
  })

  it('binds a company in a park where the user has none, and offers its single role', async () => {
    const { post, get } = await demo()
    const sms = (await post(`${API}/service-auth/user/oauth/smsVerifyCodeLogin`, { grantType: 'sms_verify_code', mobile: '13600136000', verifyCode: '1234' })).data
    const parkThree = '1703000000000000003'
    // The same login is tried before and after the binding, which proves that the binding is what
    // opens the park.
    const refused = await post(`${API}/service-auth/user/oauth/idsLoginByTenantApp`, { grantType: 'company_application', tenantId: parkThree, companyId: '1704000000000000302', token: sms.access_token })
    expect(refused.code).not.toBe('CODE_200')
    expect((await post(`${API}/service-auth/user/bindCompany`, { name: '王磊', tenantId: parkThree, companyId: '1704000000000000302', token: sms.access_token })).data).toBe(true)
    const tenant = (await post(`${API}/service-auth/user/oauth/idsLoginByTenantApp`, { grantType: 'company_application', tenantId: parkThree, companyId: '1704000000000000302', token: sms.access_token })).data
    const roles = (await get(`${API}/service-admin/companyContact/app/myRole?companyId=1704000000000000302`, tenant.access_token)).data
    // `toMatchObject` also compares the length of an array, so this proves there is exactly one
    // role. Its status is 2 because a binding adds a membership but no role.
    expect(roles).toMatchObject([{ status: 2, needAudit: false }])
    const rows = (await post(`${API}/service-admin/tenant/queryCompanyTenantSelectionByUser`, {}, sms.access_token)).data.content
    // The SMS token is older than the binding, yet the new row shows up, as memberships are read
    // from the stored user and not from the token.
    expect(rows.filter((r: { id: string }) => r.id === parkThree).map((r: { companyName: string }) => r.companyName)).toEqual(['南京华禾高分子材料有限公司'])
  })

  // The first item of each row only fills the title. `toEqual` compares the names in order, so the
  // order of the search result is tested too.
  it.each([
    ['the park with companies', '1703000000000000003', '南京', ['南京江北新材料研究院有限公司', '南京华禾高分子材料有限公司', '南京领航碳纤维科技有限公司']],
    ['the same park by a part of a name', '1703000000000000003', '碳纤维', ['南京领航碳纤维科技有限公司']],
    ['another park', '1703000000000000002', '', ['无锡云启数据科技有限公司', '无锡港湾物联网技术有限公司', '无锡锐芯微电子有限公司']],
  ])('the company search of %s lists that park’s own companies', async (_case, tenantId, keyword, names) => {
    const { post } = await demo()
    const rows = (await post(`${API}/service-admin/spi/privateDeploymentConfig/getTenantCompany`, { keyword, pageNo: 1, pageSize: 20, tenantId })).data.content
    expect(rows.map((r: { companyName: string }) => r.companyName)).toEqual(names)
    expect(rows.every((r: { tenantId: string }) => r.tenantId === tenantId)).toBe(true)
  })

  // A park without a number has to leave `mobile` out: null in the JSON would fail
  // `toBe(undefined)`.
  it.each([
    ['a park with a service number', '1703000000000000001', '0512-66881234'],
    ['a park without one', '1703000000000000003', undefined],
  ])('the contact of %s carries its number as "mobile"', async (_case, tenantId, mobile) => {
    const { get } = await demo()
    const contact = (await get(`${API}/service-admin/applicationContact/getInfo?tenantId=${tenantId}`)).data
    expect(contact.mobile).toBe(mobile)
  })

  it('lists parks by stage and name, nearest city first', async () => {
    const { post } = await demo()
    // No token is sent, since this list is asked for before a login. City and district are there
    // to order the rows, so the count below is not cut down to one city.
    const near = (await post(`${API}/service-admin/spi/privateDeploymentConfig/getTenantList`, { type: 'PARK', city: '无锡市', district: '新吴区', stages: ['1', '2', '3', '4'], keyword: '', ignoreRootTenant: true })).data.content
    expect(near[0].name).toBe('无锡云港数字经济产业园')
    expect(near.length).toBe(8)
    // With city and district empty there is no place to sort by, and stage and keyword alone pick
    // the park.
    const named = (await post(`${API}/service-admin/spi/privateDeploymentConfig/getTenantList`, { type: 'PARK', city: '', district: '', stages: ['4'], keyword: '星湖科技', ignoreRootTenant: true })).data.content
    expect(named.map((t: { name: string }) => t.name)).toEqual(['苏州星湖科技产业园'])
  })
})
