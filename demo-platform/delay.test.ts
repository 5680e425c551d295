import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from './server'

let server: Awaited<ReturnType<typeof buildServer>>

beforeAll(async () => {
  server = await buildServer({ appDir: '/nonexistent' })
})
afterAll(() => server.app.close())

const DICT = '/p/api/service-admin/dict/getDictSelection?tenantId=1001&enCode=news_type'

async function timed(url: string): Promise<number> {
  const start = Date.now()
  const res = await server.app.inject({ method: 'GET', url })
  expect(res.json().code).toBe('CODE_200')
  return Date.now() - start
}

describe('the test-only answer delay', () => {
  it('holds back the answers to the calls whose path ends with the one given, logged on arrival, until cleared', async () => {
    const set = await server.app.inject({ method: 'POST', url: '/__demo/delay', payload: { path: '/dict/getDictSelection', ms: 300 } })
    expect(set.statusCode).toBe(200)
    const before = Date.now()
    expect(await timed(DICT)).toBeGreaterThanOrEqual(290)
    expect(server.ctx.requests.at(-1)!.at - before).toBeLessThan(200)
    await server.app.inject({ method: 'DELETE', url: '/__demo/delay' })
    expect(await timed(DICT)).toBeLessThan(290)
  })

  it('only delays the method asked for, and refuses a request without a path or a sane delay', async () => {
    await server.app.inject({ method: 'POST', url: '/__demo/delay', payload: { path: '/dict/getDictSelection', ms: 300, method: 'POST' } })
    expect(await timed(DICT)).toBeLessThan(290)
    await server.app.inject({ method: 'DELETE', url: '/__demo/delay' })
    for (const payload of [{ ms: 10 }, { path: '/x', ms: -1 }, { path: '/x', ms: 120_000 }, { path: '', ms: 10 }]) {
      expect((await server.app.inject({ method: 'POST', url: '/__demo/delay', payload })).statusCode).toBe(400)
    }
    expect(server.ctx.delays).toEqual([])
  })
})
