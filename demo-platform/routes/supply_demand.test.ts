/*
 * Exercises the supply and demand routes end to end: region matching, the filtered lists, and the
 * life of products, demands and replies. Requests go through inject to one server shared by the
 * whole file, so a product, demand or reply written by one test is still there for the next. The
 * list checks with exact totals therefore run before the tests that write. Tests that depend on
 * who is sending first log in and pass the resulting token as a bearer header.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { inArea } from './supply_demand'

let server: Awaited<ReturnType<typeof buildServer>>

beforeAll(async () => {
  server = await buildServer({ appDir: '/nonexistent' })
})
afterAll(() => server.app.close())

/**
 * Asserts the success code before unwrapping, so a failed request shows up as such and not as
 * missing data. Requests that are meant to fail call inject directly instead.
 */
async function get(url: string) {
  const body = (await server.app.inject({ method: 'GET', url })).json()
  expect(body.code).toBe('CODE_200')
  return body.data
}

const A = '/p/api'

describe('supply and demand on the demo platform', () => {
  // The trailing 00 pairs of the area are dropped before comparing: 320500 becomes 3205, which
  // 320571 starts with and 320214 does not.
  it.each([
    ['320571', '320000', true],
    ['320571', '320500', true],
    ['320214', '320500', false],
    ['320571', '', true],
  ])('a region %s lies in %s: %s', (code, area, inside) => expect(inArea(code, area)).toBe(inside))

  // The two numbers are the rows on the requested page and the total over all pages: 25 products
  // in pages of 20 leave 5 on page two. The two demands of 3205 are both open, so adding status 9
  // gives none. These totals rely on the seed, before the last test adds a demand in the same
  // area.
  it.each([
    ['all products: two pages', `${A}/service-admin/company/product/queryEs?pageNo=2&pageSize=20&keyword=&areaCode=&distance=&establishTimeType=&qualificationCodes=&isPark=false`, 5, 25],
    ['the park within 100 km', `${A}/service-admin/company/product/queryEs?pageNo=1&pageSize=20&keyword=机床&distance=100&isPark=true`, 2, 2],
    ['demands of 苏州市 completed', `${A}/service-ids/company/requirement/platform/list?areaCode=320500&status=9`, 0, 0],
    ['demands of 苏州市', `${A}/service-ids/company/requirement/platform/list?areaCode=320500`, 2, 2],
    ['companies in business', `${A}/service-admin/company/v2/searchEsCompany?enterpriseStatus=START_BUSINESS&tenantFlag=false`, 4, 4],
    ['second-level associations', `${A}/service-admin/company/v2/getAssociatedCompanyList?level=2&pageNo=1&pageSize=20`, 8, 8],
    ['associations of every level', `${A}/service-admin/company/v2/getAssociatedCompanyList?level=&pageNo=2&pageSize=20`, 5, 25],
  ])('%s', async (_n, url, count, total) => {
    // The keywords hold Chinese characters, which encodeURI escapes while leaving the query
    // separators alone.
    const data = await get(encodeURI(url))
    expect([data.content.length, data.total]).toEqual([count, total])
  })

  it('adds, edits and deletes a product of the signed-in company', async () => {
    const add = await server.app.inject({ method: 'POST', url: `${A}/service-admin/company/product/add`, payload: { productName: '激光切割机', contact: '13800000000', companyId: '1704000000000000101' } })
    expect(add.json().data).toBe(true)
    const own = await server.app.inject({ method: 'POST', url: `${A}/service-admin/company/product/query`, payload: { pageNo: 1, pageSize: 100, companyId: '1704000000000000101' } })
    // New products are put at the front of the list, so the first row is the one just added.
    const added = own.json().data.content[0]
    expect(added.productName).toBe('激光切割机')
    // The whole product is sent back with one field changed, because an edit empties the optional
    // fields that the payload omits.
    await server.app.inject({ method: 'PUT', url: `${A}/service-admin/company/product/edit`, payload: { ...added, productName: '光纤激光切割机' } })
    expect((await get(`${A}/service-admin/company/product/getDetail?id=${added.id}`)).productName).toBe('光纤激光切割机')
    const del = await server.app.inject({ method: 'DELETE', url: `${A}/service-admin/company/product/delete?id=${added.id}`, payload: {} })
    expect(del.json().data).toBe(true)
    expect((await server.app.inject({ method: 'GET', url: `${A}/service-admin/company/product/getDetail?id=${added.id}` })).json().code).toBe('CODE_500')
  })

  it('keeps a reply with its demand', async () => {
    // Demand 3102 has no seeded replies, so the list must hold exactly this one.
    await server.app.inject({ method: 'POST', url: `${A}/service-ids/company/requirement/reply`, payload: { requirementId: '3102', msg: '可提供测试设备', contact: '13800000000', fileList: [] } })
    const replies = await get(`${A}/service-ids/company/requirement/reply/list?requirementId=3102&pageNo=1&pageSize=20`)
    expect(replies.content.map((r: { msg: string }) => r.msg)).toEqual(['可提供测试设备'])
  })

  it.each([
    ['a company the demo lists', '1703000000000000001', '1704000000000000101', '苏州恒拓智能制造有限公司'],
    ['a company outside its list', '1703000000000000002', '1704000000000000202', '无锡港湾物联网技术有限公司'],
  ])('a reply from %s keeps the sender, the company it was sent for and its name', async (_n, tenantId, companyId, companyName) => {
    // Login takes two steps: the SMS code yields a first token, which is then exchanged for one
    // bound to a tenant and company.
    const sms = (await server.app.inject({ method: 'POST', url: `${A}/service-auth/user/oauth/smsVerifyCodeLogin`, payload: { grantType: 'sms_verify_code', mobile: '13800138000', verifyCode: '1234' } })).json()
    const login = await server.app.inject({
      method: 'POST',
      url: `${A}/service-auth/user/oauth/idsLoginByTenantApp`,
      payload: { grantType: 'company_application', tenantId, companyId, token: sms.data.access_token },
    })
    const headers = { authorization: `Bearer ${login.json().data.access_token as string}` }
    // The company id makes the message unique, since both rows of the table reply to the same
    // demand in the same store.
    const msg = `可提供设备 ${companyId}`
    await server.app.inject({ method: 'POST', url: `${A}/service-ids/company/requirement/reply`, payload: { companyId, contact: '13800138000', fileList: [], msg, requirementId: '3103' }, headers })
    const replies = await get(`${A}/service-ids/company/requirement/reply/list?requirementId=3103&pageNo=1&pageSize=50`)
    const reply = replies.content.find((r: { msg: string }) => r.msg === msg)
    expect(reply).toMatchObject({ userName: '陈思远', companyId, companyName, contact: '13800138000' })
  })

  it('names a demand sent as the app sends it (no publisher, the area by its code) and keeps both through an edit', async () => {
    const sms = (await server.app.inject({ method: 'POST', url: `${A}/service-auth/user/oauth/smsVerifyCodeLogin`, payload: { grantType: 'sms_verify_code', mobile: '13800138000', verifyCode: '1234' } })).json()
    const login = await server.app.inject({
      method: 'POST',
      url: `${A}/service-auth/user/oauth/idsLoginByTenantApp`,
      payload: { grantType: 'company_application', tenantId: '1703000000000000001', companyId: '1704000000000000101', token: sms.data.access_token },
    })
    const headers = { authorization: `Bearer ${login.json().data.access_token as string}` }
    const send = (payload: object) => server.app.inject({ method: 'POST', url: `${A}/service-ids/company/requirement`, payload, headers })
    // Looks the demand up by the start of its title, which the edit below leaves unchanged, and
    // takes its id from the server because publishing returns only true.
    const mine = async () => {
      const res = await server.app.inject({ method: 'GET', url: `${A}/service-ids/company/requirement/company/list/my?pageNo=1&pageSize=50`, headers })
      return (res.json().data.content as Array<{ id: string; title: string; name: string; area: string; areaCode: string }>).find((x) => x.title.startsWith('伺服电机'))!
    }
    // A null id means publish; the later calls reuse this form with the real id and so become
    // edits.
    const form = { areaCode: '320500', content: '批量采购', id: null, imgList: [], fileList: [], phone: '13800138000', title: '伺服电机采购' }
    expect((await send(form)).json().data).toBe(true)
    const published = await mine()
    expect([published.name, published.area]).toEqual(['陈思远', '江苏省-苏州市'])

    // The area code is unchanged, so the stored area name must survive.
    await send({ ...form, id: published.id, title: '伺服电机采购（二期）' })
    expect(await mine()).toMatchObject({ name: '陈思远', area: '江苏省-苏州市', areaCode: '320500' })
    // A different code has to bring a newly derived area name, while the publisher stays.
    await send({ ...form, id: published.id, areaCode: '330100' })
    expect(await mine()).toMatchObject({ name: '陈思远', area: '浙江省-杭州市', areaCode: '330100' })
  })
})
