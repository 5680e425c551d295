/*
 * Checks the park directory from outside: the list's filters and paging, absolute picture
 * addresses, the rules for posting a comment, and the match between carrier lists and details. The
 * requests share one server, and the comment test signs in through the platform's own login first,
 * because a comment's author is taken from the token.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../server'

let app: FastifyInstance
beforeAll(async () => {
  ;({ app } = await buildServer({ appDir: '/nonexistent' }))
})
afterAll(() => app.close())

const get = async (url: string) => JSON.parse((await app.inject({ method: 'GET', url, headers: { host: 'h.cn' } })).body)
/**
 * The query of an untouched filter form. Its price bounds, 0.0 and 3500.0, are the open ends of
 * the range and exclude no park.
 */
const none = 'searchCondition=&industryType=&region=&gardenType=&chainId=&brandPriceFloor=0.0&brandPriceUpper=3500.0&pageSize=20'

describe('the park list', () => {
  // Each row gives the query, the total and the number of items on the page. With 25 parks and 20
  // to a page, page 2 holds the remaining 5, while the total stays 25.
  it.each([
    ['nothing chosen: two pages', `${none}&pageNo=2&usually=&countryCode=&provinceCode=&cityCode=&areaCode=`, 25, 5],
    ['a name', `${none.replace('searchCondition=', 'searchCondition=星湖')}&pageNo=1`, 1, 1],
    ['a district', `${none}&pageNo=1&countryCode=1&provinceCode=32&cityCode=3205&areaCode=320571`, 2, 2],
    ['a common-search group', `${none}&pageNo=1&usually=12`, 2, 2],
    ['a price range', `${none.replace('brandPriceFloor=0.0', 'brandPriceFloor=1000.0')}&pageNo=1`.replace('3500.0', '1600.0'), 4, 4],
  ])('%s', async (_name, query, total, onPage) => {
    const body = await get(`/p/www/cm/parks?${query}`)
    expect([body.total_elements, body.content.length]).toEqual([total, onPage])
  })

  it('answers with absolute pictures', async () => {
    const body = await get(`/p/www/cm/parks?${none}&pageNo=1`)
    expect(body.content[0].carouselUrl).toBe('http://h.cn/p/assets/findpark/park_1.svg')
  })
})

describe('a comment', () => {
  const post = (payload: unknown, authorization?: string) =>
    app.inject({ method: 'POST', url: '/p/www/admin/comment', payload: payload as object, headers: authorization ? { authorization } : {} })

  it('is filed under the park of "profileId" and the user of the token, whatever "topicName" says', async () => {
    const login = await app.inject({ method: 'POST', url: '/p/api/service-auth/user/oauth/smsVerifyCodeLogin', payload: { grantType: 'sms_verify_code', mobile: '13800138000', verifyCode: '1234' } })
    const token = JSON.parse(login.body).data.access_token as string
    // The body carries a foreign park name and padded text on purpose: the stored comment must
    // show the name of park 1002, the trimmed text and the number 4 made from '4.0'.
    const res = await post({ content: ' 服务很好 ', type: 1, profileId: '1002', topicName: '<b>别的园区</b>', star: '4.0', starText: '满意' }, `Bearer ${token}`)
    expect(JSON.parse(res.body)).toEqual({ success: true })
    const list = await get('/p/www/admin/comment/park/lists/1002?parkId=1002&pageNo=1&pageSize=20')
    // The new comment is expected at index 0 because posting puts it in front of the seeded ones.
    expect(list.content[0]).toMatchObject({ name: '陈思远', commentContent: '服务很好', star: 4, parkName: '无锡云港数字经济产业园' })
  })

  it.each([
    ['without a token', {}, undefined, 401],
    ['with a forged token', {}, 'Bearer eyJrIjoiYWNjZXNzIiwibSI6IjEzODAwMTM4MDAwIn0.forged', 401],
  ])('is refused %s', async (_name, payload, authorization, status) => {
    // The body is complete and valid here, so only the token can be the cause of the refusal.
    const res = await post({ content: '好', profileId: '1001', star: '5.0', ...payload }, authorization)
    expect(res.statusCode).toBe(status)
  })
})

describe('carriers', () => {
  it('pages the factories of the full park, and each item has its detail', async () => {
    const page2 = await get('/p/www/cm/park/resource/plant/list?parkId=1001&pageNo=2&pageSize=20')
    expect([page2.pages, page2.total, page2.list.length]).toEqual([2, 25, 5])
    const detail = await get(`/p/www/cm/park/resource/plant/${page2.list[0].id}`)
    expect(detail.title).toBe(page2.list[0].title)
    // The id exists, but as a factory; asked for under `land` it must not be found, since kind and
    // id have to match together.
    expect((await app.inject({ method: 'GET', url: `/p/www/cm/park/resource/land/${page2.list[0].id}` })).statusCode).toBe(404)
  })
})
