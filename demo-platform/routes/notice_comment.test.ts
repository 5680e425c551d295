/*
 * Runs the comment endpoints through a real server instance with injected requests, so no port is
 * opened. One server serves the file; the test adds a comment and a reply to one notice, then
 * reads the list back. Real timers return after each test, even a failed one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { buildServer } from '../server'

let server: Awaited<ReturnType<typeof buildServer>>

beforeAll(async () => {
  server = await buildServer({ appDir: '/nonexistent' })
})
afterAll(() => server.app.close())
afterEach(() => vi.useRealTimers())

const add = (body: Record<string, string>) => server.app.inject({ method: 'POST', url: '/p/api/service-ids/notice/comment/add', payload: body })
const list = async (id: string) => (await server.app.inject({ method: 'GET', url: `/p/api/service-ids/notice/comment/${id}?id=${id}` })).json().data

describe('notice comment demo endpoints', () => {
  it('stamps a new comment in Beijing time and files a reply under the comment it answers', async () => {
    // Only `Date` is faked; promises and timers behind the injected requests keep running
    // normally.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2025-03-07T01:30:00Z'))
    expect((await add({ bizId: 'n9', content: '已阅', userId: 'u7', replyId: '' })).json().code).toBe('CODE_200')
    await add({ bizId: 'n9', content: '好的', userId: 'u7', replyId: 'n9-r1' })
    const { total, commentList } = await list('n9')
    expect(commentList.at(-1)).toMatchObject({ content: '已阅', createAt: '2025-03-07 09:30:00' })
    expect(commentList[0].subCommentList.at(-1)).toMatchObject({ content: '好的', replyId: 'n9-r1', replyUserName: '园区管理员' })
    // Two seeded comments, one seeded reply and the two additions make 5.
    expect(total).toBe(5)
  })
})
