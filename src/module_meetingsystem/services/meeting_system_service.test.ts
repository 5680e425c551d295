/*
 * Runs service calls against a test server and checks what each makes of normal, missing, empty
 * and malformed data. fakePlatform supplies the answer and returns the requests it saw, so the
 * query can be checked as well.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp } from '@/module_common/config/test_start'
import { useTestServer } from '@/module_common/network/test_server'
import { fakePlatform } from '@/module_policy/test_platform'
import { MeetingSystemService } from './meeting_system_service'

const server = useTestServer()

describe('meeting service', () => {
  it.each([
    ['a join link', { url: 'https://meeting.tencent.com/dm/Qp7k' }, 'https://meeting.tencent.com/dm/Qp7k'],
    ['an empty data object', {}, ''],
  ])('the join link of %s', async (_name, data, url) => {
    await startTestApp()
    fakePlatform(server, () => data)
    // An object without "url" gives "" and not null, since the call itself succeeded.
    expect(await MeetingSystemService.getMeetingUrl('wb1')).toBe(url)
  })

  it.each([
    ['no data', { code: 'CODE_200', data: null }, null],
    ['an empty list', [], []],
    ['a list holding a text', [{ name: '回放' }, 'x'], null],
  ])('recordings answered with %s', async (_name, answer, expected) => {
    await startTestApp()
    fakePlatform(server, () => answer)
    const records = await MeetingSystemService.getMeetingRecordsUrl('wb1')
    // null and [] are compared as different results: one entry that is not an object spoils the
    // whole list, while an empty list is a valid answer.
    expect(records === null ? null : records.map((r) => r.name)).toEqual(expected === null ? null : expected)
  })

  it('the check-in state with no data is no result; the query carries id and type', async () => {
    await startTestApp()
    const seen = fakePlatform(server, () => ({ code: 'CODE_200', data: null }))
    expect(await MeetingSystemService.getMeetingSignStatus({ id: 'wb1', type: 'PARK' })).toBeNull()
    expect(seen[0].search).toBe('?id=wb1&type=PARK')
  })
})
