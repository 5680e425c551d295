import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildServer } from './server'

let server: Awaited<ReturnType<typeof buildServer>>

beforeAll(async () => {
  server = await buildServer({ appDir: '/nonexistent' })
})
afterAll(() => server.app.close())

// The delay is the platform's own timer: on a fake clock its length is exact, whatever the machine's load.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})
afterEach(async () => {
  vi.useRealTimers()
  // a failed test leaves no delay behind for the next
  await server.app.inject({ method: 'DELETE', url: '/__demo/delay' })
})

const DICT = '/p/api/service-admin/dict/getDictSelection?tenantId=1001&enCode=news_type'

/** Lets the in-process request run as far as it can without the clock moving (a fixed number of turns, not a time). */
async function turns(): Promise<void> {
  for (let i = 0; i < 200; i++) await new Promise((resolve) => setImmediate(resolve))
}

/** A request to the dictionary, and whether its answer has come yet. */
function send() {
  const call = { answered: false, res: server.app.inject({ method: 'GET', url: DICT }) }
  void call.res.then(() => (call.answered = true))
  return call
}

async function answeredAtOnce(): Promise<boolean> {
  const call = send()
  await turns()
  if (call.answered) expect((await call.res).json().code).toBe('CODE_200')
  return call.answered
}

describe('the test-only answer delay', () => {
  it('holds back the answers to the calls whose path ends with the one given, logged on arrival, until cleared', async () => {
    const set = await server.app.inject({ method: 'POST', url: '/__demo/delay', payload: { path: '/dict/getDictSelection', ms: 300 } })
    expect(set.statusCode).toBe(200)
    const before = Date.now()
    const call = send()
    await turns()
    // logged before the clock moved, the answer still held back
    expect(server.ctx.requests.at(-1)).toMatchObject({ path: '/p/api/service-admin/dict/getDictSelection', at: before })
    expect(call.answered).toBe(false)
    await vi.advanceTimersByTimeAsync(299)
    await turns()
    expect(call.answered).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await turns()
    expect(call.answered).toBe(true)
    expect((await call.res).json().code).toBe('CODE_200')

    await server.app.inject({ method: 'DELETE', url: '/__demo/delay' })
    expect(await answeredAtOnce()).toBe(true)
  })

  it('only delays the method asked for, and refuses a request without a path or a sane delay', async () => {
    await server.app.inject({ method: 'POST', url: '/__demo/delay', payload: { path: '/dict/getDictSelection', ms: 300, method: 'POST' } })
    expect(await answeredAtOnce()).toBe(true)
    await server.app.inject({ method: 'DELETE', url: '/__demo/delay' })
    for (const payload of [{ ms: 10 }, { path: '/x', ms: -1 }, { path: '/x', ms: 120_000 }, { path: '', ms: 10 }]) {
      expect((await server.app.inject({ method: 'POST', url: '/__demo/delay', payload })).statusCode).toBe(400)
    }
    expect(server.ctx.delays).toEqual([])
  })
})
