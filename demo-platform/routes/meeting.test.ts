/*
 * Checks the meeting routes through requests injected into a real server, and the calendar and
 * attendance helpers by direct calls. The calendar tests pass in a fixed "now", so they do not
 * depend on the day they run. All tests share one server and its store, so a recorded check-in
 * stays visible to the tests after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { byAttendance, calendarEntries } from './meeting'

let server: Awaited<ReturnType<typeof buildServer>>

beforeAll(async () => {
  // The app directory need not exist, as the requests below go only to routes defined in code.
  server = await buildServer({ appDir: '/nonexistent' })
})
afterAll(() => server.app.close())

const get = async (url: string) => (await server.app.inject({ method: 'GET', url })).json() as { code: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

describe('the demo meeting area', () => {
  it('lists the calendar of this month only, two meetings on one day and one of 90 minutes', () => {
    const now = new Date(2026, 11, 26)
    const entries = calendarEntries(2026, 12, now)
    expect(entries.filter((e) => e.startTime.startsWith('2026-12-08'))).toHaveLength(2)
    expect(entries.some((e) => e.duration === 90)).toBe(true)
    // January 2027 is the month after "now", so it must be empty even though the same entries
    // exist for December.
    expect(calendarEntries(2027, 1, now)).toEqual([])
  })

  it('takes this month as Beijing has it, whatever the server’s zone', () => {
    // 20:00 UTC on 31 December is already 1 January in Beijing
    const now = new Date(Date.UTC(2026, 11, 31, 20))
    expect(calendarEntries(2026, 12, now)).toEqual([])
    expect(calendarEntries(2027, 1, now)).toHaveLength(4)
  })

  it('filters the statistics by attendance and pages them', async () => {
    const all = await get('/p/api/service-ids/webinar/reminder/list?webinarId=wb2001&attendanceStatus=&pageNo=3&pageSize=20')
    // 45 rows at 20 a page leave 5 for page 3, while total still counts them all.
    expect([all.data.total, all.data.content.length]).toEqual([45, 5])
    const onSite = await get('/p/api/service-ids/webinar/reminder/list?webinarId=wb2001&attendanceStatus=3&pageNo=1&pageSize=20')
    expect(onSite.data.content.every((r: { participationStatus: string }) => r.participationStatus === '现场签到')).toBe(true)
    expect(byAttendance([{ attendanceStatus: '1' }, { attendanceStatus: '3' }], '')).toHaveLength(2)
  })

  it('the check-in page shows what it got, escaped, and the check-in is recorded', async () => {
    const before = await get('/p/api/service-ids/webinar/sign/check?id=wb2001&type=COMPANY')
    // Must come before the page is opened, since opening it is what records the check-in.
    expect(before.data).toBe(false)
    const res = await server.app.inject({ method: 'GET', url: '/p/m/meeting/sign4/index.html?meetingId=wb2001&type=COMPANY&name=%3Cb%3E' })
    expect(res.body).toContain('&lt;b&gt;')
    // The page's own body tag does not match, because the search includes the closing bracket.
    expect(res.body).not.toContain('<b>')
    expect((await get('/p/api/service-ids/webinar/sign/check?id=wb2001&type=COMPANY')).data).toBe(true)
  })

  it('sends pictures and recordings as absolute addresses', async () => {
    const detail = await get('/p/api/service-ids/webinar/getDetail?id=wb2001')
    expect(detail.data.img).toMatch(/^http:\/\/[^/]+\/p\/assets\/demo\/meeting\/cover_1\.svg$/)
    const records = await get('/p/api/service-ids/webinar/records?id=wb2006')
    expect(records.data).toHaveLength(2)
    expect(records.data[0].url).toMatch(/^http:\/\//)
  })
})
