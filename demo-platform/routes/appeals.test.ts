/*
 * Exercises the appeals API through in-process requests, from both sides: a company login and a
 * park login. Each test case calls demo for a server of its own, logs in the sides it needs, then
 * writes with one token and reads back with the same or the other. The expectations pin down that
 * a caller's role comes from the token, and that it decides both what may be done to an appeal and
 * what is shown of it.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../server'

// The first server loads every route module, which under load can take longer than a test may: load
// them here, so that each test times its own server only.
beforeAll(async () => {
  await (await buildServer({ appDir: '/nonexistent' })).app.close()
}, 60_000)

const API = '/p/api'
const APPEAL = `${API}/service-ids/company/appeal`
const PARK_ONE = '1703000000000000001'
const HENGTUO = '1704000000000000101'

async function demo() {
  const { app } = await buildServer({ appDir: '/nonexistent' })
  const call = async (method: 'GET' | 'POST' | 'PUT', url: string, token: string, payload?: object) =>
    (await app.inject({ method, url, payload, headers: { authorization: `Bearer ${token}` } })).json()
  // Two steps: the SMS code gives a first token, which is then exchanged for one bound to the
  // tenant. With a companyId the grant is company_application and the result is a company login;
  // without one it is tenant_application, and the undefined companyId drops out of the JSON body.
  const login = async (mobile: string, companyId?: string) => {
    const sms = (await app.inject({ method: 'POST', url: `${API}/service-auth/user/oauth/smsVerifyCodeLogin`, payload: { grantType: 'sms_verify_code', mobile, verifyCode: '1234' } })).json()
    const res = await app.inject({
      method: 'POST',
      url: `${API}/service-auth/user/oauth/idsLoginByTenantApp`,
      payload: { grantType: companyId ? 'company_application' : 'tenant_application', tenantId: PARK_ONE, companyId, token: sms.data.access_token },
    })
    return res.json().data.access_token as string
  }
  return { call, login }
}

describe('demo appeals area', () => {
  it('lists a company login its company’s appeals and a park login the whole park’s, whatever the query says', async () => {
    const { call, login } = await demo()
    const company = await login('13800138000', HENGTUO)
    const park = await login('13900139000')
    // The query names another tenant than the one logged in to; the list must still follow the
    // token.
    const mine = (await call('GET', `${APPEAL}/companyApp/list?tenantId=1703000000000000002&pageNo=1&pageSize=100`, company)).data.content
    const all = (await call('GET', `${APPEAL}/companyApp/list?pageNo=1&pageSize=100`, park)).data.content
    expect(new Set(mine.map((a: { companyId: string }) => a.companyId))).toEqual(new Set([HENGTUO]))
    expect(new Set(mine.map((a: { status: string }) => a.status))).toEqual(new Set(['NEED_CONFIRM', 'PENDING', 'ACCEPTED', 'PROCESSING', 'PROCESSED']))
    // Without this, a park list limited to the one company would pass too.
    expect(all.length).toBeGreaterThan(mine.length)
    expect(mine.every((a: { manager: boolean; operationFlag: boolean }) => !a.manager && !a.operationFlag)).toBe(true)
  })

  it.each([
    [{ needConfirm: true }, 'NEED_CONFIRM'],
    [{}, 'PENDING'],
  ])('keeps a published appeal (%o) at the top as %s', async (extra, status) => {
    const { call, login } = await demo()
    const company = await login('13800138000', HENGTUO)
    const published = await call('PUT', `${APPEAL}/start`, company, { content: '北门路灯不亮', type: '1721000000000000021', linkman: '陈思远', contact: '13800138000', tenantId: PARK_ONE, source: '', ...extra })
    expect(published.code).toBe('CODE_200')
    // The new appeal is expected first. Only its type id was sent, so typeText must have been
    // looked up by the server.
    const [first] = (await call('GET', `${APPEAL}/companyApp/list?pageNo=1&pageSize=20`, company)).data.content
    expect([first.content, first.status, first.typeText]).toEqual(['北门路灯不亮', status, '水电维修'])
  })

  it('lets only the park accept and only the company close, as told by the token', async () => {
    const { call, login } = await demo()
    const company = await login('13800138000', HENGTUO)
    const park = await login('13900139000')
    const pending = '1720000000000000002'
    // The refused accept comes before the granted one on the same appeal, so the caller's role is
    // what differs between the two calls.
    expect((await call('PUT', `${APPEAL}/accepted`, company, { id: pending })).code).toBe('CODE_403')
    expect((await call('PUT', `${APPEAL}/accepted`, park, { id: pending })).data).toBe(true)
    expect((await call('PUT', `${APPEAL}/company/complete`, park, { id: pending })).code).toBe('CODE_403')
    // ACCEPTED also shows that the park's refused close left the appeal as it was. The newest step
    // stands first in processList.
    const detail = (await call('GET', `${APPEAL}/detail?id=${pending}&appType=company`, company)).data
    expect([detail.status, detail.processList[0].actionSimple]).toEqual(['ACCEPTED', '已受理'])
  })

  it('changes the stored appeal as the platform would: a reply, a remark, a close and a rating', async () => {
    const { call, login } = await demo()
    const company = await login('13800138000', HENGTUO)
    const park = await login('13900139000')
    const id = '1720000000000000003'
    // The attached file has a javascript: address. The reply is still accepted, but the entry is
    // dropped, so fileList is expected to be empty below.
    expect((await call('PUT', `${APPEAL}/reply`, park, { content: '已派单维修', id, fileList: [{ url: 'javascript:alert(1)', name: 'x' }] })).data).toBe(true)
    expect((await call('PUT', `${APPEAL}/remark`, park, { content: '重点跟进', id })).data).toBe(true)
    let seen = (await call('GET', `${APPEAL}/detail?id=${id}`, park)).data
    expect([seen.status, seen.processList[0].content, seen.processList[0].fileList, seen.remarkList[0].content]).toEqual(['PROCESSING', '已派单维修', [], '重点跟进'])
    // Remarks stay with the park: the company reading the same appeal gets an empty list, not an
    // error.
    expect((await call('GET', `${APPEAL}/detail?id=${id}`, company)).data.remarkList).toEqual([])
    expect((await call('PUT', `${APPEAL}/company/complete`, company, { id })).data).toBe(true)
    expect((await call('POST', `${APPEAL}/feedback`, company, { appealId: id, star: 4, feedback: '' })).data).toBe('评价成功')
    seen = (await call('GET', `${APPEAL}/detail?id=${id}`, company)).data
    expect([seen.status, seen.feedbackFLag]).toEqual(['PROCESSED', true])
  })
})
