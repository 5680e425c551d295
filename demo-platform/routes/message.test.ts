/*
 * Tests the message list's filters and the per-user read marks over injected requests. Messages
 * are identified by their bizType, so the expected arrays check both the selection and its order.
 * The mobile number in the token decides whose marks a request touches.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../server'

let server: Awaited<ReturnType<typeof buildServer>>
beforeAll(async () => {
  server = await buildServer({ appDir: '/nonexistent' })
})
afterAll(() => server.app.close())

/**
 * Builds the token's two parts: the claims as base64url JSON, a dot, then a fixed ending.
 */
const as = (mobile: string) => ({ authorization: `Bearer ${Buffer.from(JSON.stringify({ k: 'access', m: mobile })).toString('base64url')}.sig` })
const get = async (url: string, mobile = '13800138000') => (await server.app.inject({ method: 'GET', url, headers: as(mobile) })).json()
const ids = (data: { content: { bizType: number }[] }) => data.content.map((m) => m.bizType)

describe('message demo endpoints', () => {
  // Adding types 5 and 7 to the first query drops only the 8, turning [5, 7, 8, 5] into [5, 7, 5].
  it.each([
    ['a group', 'clientType=3&group=1', [5, 7, 8, 5]],
    ['the types of one tag', 'clientType=3&group=1&msgTypeList=5&msgTypeList=7', [5, 7, 5]],
    ['a keyword', 'clientType=3&group=1&keyword=安全生产', [5]],
    ['every group of the company editions', 'clientType=3&pageSize=2', [5, 7]],
    ['the park edition', 'clientType=2&group=1', [5]],
  ])('filters by %s', async (_n, query, types) => {
    expect(ids((await get(`/p/api/service-ids/msg/list?${encodeURI(query)}`)).data)).toEqual(types)
  })

  it('keeps read marks per user', async () => {
    const id = (await get('/p/api/service-ids/msg/list?clientType=3&group=3')).data.content[0].id
    expect((await get(`/p/api/service-ids/msg/read/${id}`, '13900139000')).code).toBe('CODE_200')
    const read = async (mobile: string) => (await get('/p/api/service-ids/msg/list?clientType=3&group=3', mobile)).data.content[0].readStatus
    // Two different logins read the same message, so a mark shared between users would make the
    // second value true.
    expect([await read('13900139000'), await read('13700137000')]).toEqual([true, false])
  })
})
