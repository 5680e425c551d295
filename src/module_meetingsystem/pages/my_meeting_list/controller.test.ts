/*
 * Checks the meetings calendar at three levels: the pure date and grid functions, the hand-over of
 * an entry to the device calendar, and the controller's delayed loading. The first group works on
 * fixed dates. The last one runs on a fake clock against a server that holds back one answer, so
 * that a late answer can be produced on purpose.
 */
import dayjs from 'dayjs'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Nav, type RoutePage } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { useTestServer } from '@/module_common/network/test_server'
import { StorageKeys } from '@/module_common/store'
import { calendarPlatform, FakeCalendar } from '@/platform/calendar'
import { FakePermissions, permissionsPlatform } from '@/platform/permissions'
import { PROFILE } from '@/module_policy/test_platform'
import { MeetingCalendarEntity } from '../../models/meeting_calendar'
import { MyMeetingListController } from './controller'
import { calendarEvent, monthGrid, monthInRange, parseStart, WEEK_ROW } from './month_grid'

const server = useTestServer()

/**
 * Flattens the weeks and keeps the dates of the dotted cells as text. Two starts on one day still
 * give one entry, because the grid has one cell per day.
 */
const dots = (focused: string, starts: string[]) =>
  monthGrid(dayjs(focused), starts.map(parseStart), dayjs('2026-05-20'))
    .flat()
    .filter((c) => c.dot)
    .map((c) => c.date.format('YYYY-MM-DD'))

// Runs after a failed test too, so a fake clock or a platform fake does not leak into the next
// one.
afterEach(() => {
  vi.useRealTimers()
  calendarPlatform.reset()
  permissionsPlatform.reset()
})

describe('my meetings calendar', () => {
  it('weeks start on Sunday; the grid of May 2024 begins on 28 April', () => {
    expect(WEEK_ROW).toEqual(['日', '一', '二', '三', '四', '五', '六'])
    // 1 May 2024 is a Wednesday, day 3 of the week, so the grid starts three days earlier, on 28
    // April.
    const weeks = monthGrid(dayjs('2024-05-10'), [])
    expect(weeks[0][0].date.format('YYYY-MM-DD')).toBe('2024-04-28')
    expect(weeks.every((w) => w.length === 7)).toBe(true)
  })

  it.each([
    ['two meetings on one day give one dot', '2026-05-01', ['2026-05-08 09:30:00', '2026-05-08T14:00:00'], ['2026-05-08']],
    ['a neighbouring month shown in the grid gets no dot', '2026-05-01', ['2026-04-30 10:00:00', '2026-06-01 10:00:00', '2026-05-31 10:00:00'], ['2026-05-31']],
    ['another month of the same number gets no dot', '2026-05-01', ['2025-05-08 10:00:00'], []],
    ['no day after 1 January 2099 carries a dot', '2099-01-01', ['2099-01-01 09:00:00', '2099-01-05 09:00:00'], ['2099-01-01']],
    ['an unreadable start gives none', '2026-05-01', ['5月8日', ''], []],
  ])('%s', (_name, focused, starts, expected) => {
    // The grid of May 2026 runs from 26 April to 6 June, so 30 April and 1 June do have cells in
    // it and still must stay without a dot.
    expect(dots(focused, starts)).toEqual(expected)
  })

  it('January 2099 is the last month and January 1970 the first', () => {
    // Whole months are compared, so 15 January 2099 passes although the grid disables that day as
    // later than LAST_DAY.
    expect([monthInRange(dayjs('2099-01-15')), monthInRange(dayjs('2099-02-01')), monthInRange(dayjs('1970-01-01')), monthInRange(dayjs('1969-12-31'))]).toEqual([true, false, true, false])
  })

  it.each([
    ['90 minutes from 14:00', { title: '宣讲会', startTime: '2026-05-08 14:00:00', duration: 90 }, ['2026-05-08 14:00', '2026-05-08 15:30']],
    ['no duration', { title: '座谈会', startTime: '2026-05-08T10:00:00' }, ['2026-05-08 10:00', '2026-05-08 10:00']],
  ])('the calendar event of a meeting with %s ends at start + duration', (_name, entry, [start, end]) => {
    const e = calendarEvent(entry)!
    // 14:00 plus 90 minutes is 15:30; a missing duration counts as 0, which makes the end equal to
    // the start.
    expect([dayjs(e.start).format('YYYY-MM-DD HH:mm'), dayjs(e.end).format('YYYY-MM-DD HH:mm')]).toEqual([start, end])
  })

  it('hands the device calendar the meeting; an entry without a start adds nothing', async () => {
    await startTestApp()
    permissionsPlatform.use(new FakePermissions().answer('calendarFullAccess', 'granted'))
    const cal = calendarPlatform.use(new FakeCalendar())
    const c = new MyMeetingListController()
    await c.addToCalendar(MeetingCalendarEntity.fromJson({ title: '宣讲会', startTime: '2026-05-08 14:00:00', duration: 90 }))
    await c.addToCalendar(MeetingCalendarEntity.fromJson({ title: '无时间' }))
    // Gives work that is still queued one timer turn, so that an event added for the entry without
    // a start would show up below.
    await new Promise((r) => setTimeout(r, 0))
    // The start names no zone and is read as local time, so 14:00 equals 06:00Z only in a UTC+8
    // zone; the test has to run in one.
    expect(cal.events.map((e) => [e.title, e.start.toISOString(), e.end.toISOString()])).toEqual([['宣讲会', '2026-05-08T06:00:00.000Z', '2026-05-08T07:30:00.000Z']])
  })

  it('asks 100 ms after a change; an answer for a month no longer shown is dropped', async () => {
    await startTestApp({ seed: { [StorageKeys.userProfile]: PROFILE } })
    Nav.reset()
    Nav.setRoutes([{ name: '/opener', page: () => ({ render: () => null }) } satisfies RoutePage])
    // The clock must be set before the controller is built, because its state takes the current
    // date as the shown month. Only these three are faked: promises run as usual, so the answers
    // are awaited with waitFor.
    vi.useFakeTimers({ now: new Date('2026-05-20T10:00:00+08:00'), toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const asked: string[] = []
    // The promise executor below runs at once and assigns this, so it is set before the test calls
    // it.
    let releaseJune!: () => void
    const june = new Promise<void>((r) => (releaseJune = r))
    server.use(
      http.get('*/mine-calendar', async ({ request }) => {
        const q = new URL(request.url).searchParams
        const month = q.get('month')!
        // Noted before the wait, so the June request counts while its answer is still held back.
        asked.push(`${q.get('year')}-${month}`)
        // the June answer comes late, after the calendar has moved on to July
        if (month === '6') await june
        return HttpResponse.json({ code: 'CODE_200', data: [{ id: `m${month}`, startTime: `2026-0${month}-08 10:00:00` }] })
      }),
    )
    const c = new MyMeetingListController()
    // Spied on before markInit, so the first load is recorded too and its promise can be awaited
    // at the end.
    const loads = vi.spyOn(c, 'loadMeetingList')
    c.markInit()
    // LOAD_DELAY_MS is 100: after 99 ms nothing may have been asked, and one more millisecond
    // sends the May request.
    await vi.advanceTimersByTimeAsync(99)
    expect(asked).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(c.state.calendarList.map((e) => e.id)).toEqual(['m5']))

    // Months count from 0 in Date, so 5 is June. The list is emptied at once, before any answer.
    c.changeMonth(new Date(2026, 5, 1))
    expect(c.state.calendarList).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    // June's delay has run out by now, so its request is under way and the move to July can only
    // make its answer stale.
    c.changeMonth(new Date(2026, 6, 1))
    await vi.advanceTimersByTimeAsync(100)
    await vi.waitFor(() => expect(c.state.calendarList.map((e) => e.id)).toEqual(['m7']))
    releaseJune()
    // the June answer is in once every load has ended
    await Promise.all(loads.mock.results.map((r) => r.value))
    expect(asked).toEqual(['2026-5', '2026-6', '2026-7'])
    // June was load 2 and requestNo stands at 3, so its entries are dropped although they arrived
    // last.
    expect(c.state.calendarList.map((e) => e.id)).toEqual(['m7'])
    c.onDelete()
  })
})
