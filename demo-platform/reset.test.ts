/*
 * Checks that the reset endpoint undoes writes made over HTTP. Each case reads a value, changes
 * it, posts the reset and reads again, all against one in-process server built once for the file.
 * Because the cases share that server, a failed reset can leave changed data for the next one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from './server'

let server: Awaited<ReturnType<typeof buildServer>>

beforeAll(async () => {
  server = await buildServer({ appDir: '/nonexistent' })
})
afterAll(() => server.app.close())

/**
 * The token is put together here without a login: base64url of a JSON object with k and the mobile
 * number, then a literal .sig.
 */
const as = (mobile: string) => ({ authorization: `Bearer ${Buffer.from(JSON.stringify({ k: 'access', m: mobile })).toString('base64url')}.sig` })
const call = async (method: 'GET' | 'POST' | 'PUT', url: string, payload?: object) =>
  (await server.app.inject({ method, url, payload, headers: as('13800138000') })).json()

const NOTICES = '/p/api/service-ids/notice'
const POLICY = '/p/api/service-ids/policy/park-policy/company'
const MESSAGES = '/p/api/service-ids/msg/list?clientType=3&group=3'

// One write an area keeps, and the read that shows it
const areas: [string, () => Promise<unknown>, () => Promise<unknown>][] = [
  [
    'a new enterprise notice',
    () => call('POST', `${NOTICES}/edit`, { id: null, title: '关于园区绿化养护的通知', content: '请配合', bizDict: 'NOTICE', issueDept: '园区物业管理中心', contactList: [] }),
    async () => (await call('GET', `${NOTICES}/list?pageNo=1&pageSize=100`)).data.total,
  ],
  [
    'a policy favourite',
    () => call('POST', `${POLICY}/action`, { parkPolicyId: '1880000000000000003', type: '3' }),
    async () => (await call('GET', `${POLICY}?id=1880000000000000003`)).data.favoriteFlag,
  ],
  [
    'a message read',
    async () => call('GET', `/p/api/service-ids/msg/read/${(await call('GET', MESSAGES)).data.content[0].id}`),
    async () => (await call('GET', MESSAGES)).data.content[0].readStatus,
  ],
]

describe('the test-only reset', () => {
  it.each(areas)('takes %s back to the seed, and empties the log and the delays', async (_name, write, read) => {
    const before = await read()
    await write()
    // Guards the final check: if the write changed nothing, before and after would match even with
    // a reset that did nothing.
    expect(await read()).not.toEqual(before)
    // Adds a delay entry so that the zero count below has something to clear.
    await server.app.inject({ method: 'POST', url: '/__demo/delay', payload: { path: '/nothing', ms: 10 } })
    expect((await server.app.inject({ method: 'POST', url: '/__demo/reset' })).statusCode).toBe(200)
    expect([server.ctx.requests.length, server.ctx.delays.length]).toEqual([0, 0])
    expect(await read()).toEqual(before)
  })
})
