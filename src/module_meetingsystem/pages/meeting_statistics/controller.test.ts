/*
 * These tests drive the meeting statistics page and its attendee page through their controllers,
 * with a fake server that answers the counts and both lists. They follow the first load, paging,
 * filtering and failures, and check the requests sent as well as the rows kept. Scrolling to the
 * end of a grid is imitated by calling checkLoadMore with the tab's source, its total and the
 * shared loading flag.
 */
import { describe, expect, it } from 'vitest'
import { Nav, type RoutePage } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { useTestServer } from '@/module_common/network/test_server'
import { StorageKeys } from '@/module_common/store'
import { fakePlatform, flush, PROFILE, type Seen } from '@/module_policy/test_platform'
import { MeetingStatisticsEntity } from '../../models/meting_statistics'
import { checkLoadMore, meetingGridRow } from '../../widget/meeting_info_data_source'
import { MeetingStatisticsPersonnelController } from '../meeting_statistics_personnel/controller'
import { MeetingStatisticsController, STATISTICS_PERSONNEL_ROUTE, tabIndexOf } from './controller'

const server = useTestServer()
const stub = (name: string): RoutePage => ({ name, page: () => ({ render: () => null }) })

/**
 * With 45 rows the pages hold 20, 20 and 5. The second company has no archive, which the row tap
 * test relies on.
 */
const companies = Array.from({ length: 45 }, (_, i) => ({ companyName: `企业${i + 1}`, archiveId: i === 1 ? null : 100 + i, participationNum: i }))

interface Platform {
  /** Pages of the company list that fail, by page number. */
  failCompanyPages?: number[]
}

/**
 * Starts the app, opens the controller with the given arguments and returns it with the list of
 * requests seen so far; that list keeps growing as the test goes on.
 */
async function open(args: Record<string, unknown>, p: Platform = {}) {
  await startTestApp({ seed: { [StorageKeys.userProfile]: PROFILE } })
  Nav.reset()
  Nav.setRoutes(['/opener', STATISTICS_PERSONNEL_ROUTE].map(stub))
  void Nav.toNamed('/opener')
  const seen: Seen[] = []
  fakePlatform(server, (s) => {
    seen.push(s)
    const no = Number(s.query.pageNo)
    if (s.path.endsWith('/participants-num')) return { companyNum: 45, parkNum: 12 }
    if (s.path.endsWith('/reminder/list')) {
      // An error code in the body makes this page fail, while the counts and the other list still
      // answer.
      if (p.failCompanyPages?.includes(no)) return { code: 'CODE_500', message: '服务繁忙' }
      // Only the filter value "3" shortens the list, so a filtered reload can be told from an
      // unfiltered one by its five rows.
      const rows = s.query.attendanceStatus === '3' ? companies.slice(0, 5) : companies
      return { content: rows.slice((no - 1) * 20, no * 20), total: rows.length }
    }
    // The park list gives the same single row for any page or filter, but a total of 12, so its
    // tab looks as if more rows could be loaded.
    if (s.path.endsWith('/park-user/list')) return { content: [{ name: '李明', deptNames: '企业服务局' }], total: 12 }
    return null
  })
  const c = new MeetingStatisticsController(args)
  c.markInit()
  // The lists are requested only after the counts have arrived, so several rounds are needed for
  // the whole chain to settle.
  for (let i = 0; i < 6; i++) await flush()
  return { c, seen }
}

/**
 * Reduces the company list requests to page number and filter, in the order they were sent.
 */
const companyPages = (seen: Seen[]) => seen.filter((s) => s.path.endsWith('/reminder/list')).map((s) => [s.query.pageNo, s.query.attendanceStatus])

describe('meeting statistics', () => {
  it.each([
    ['"1"', '1', 1],
    ['"0"', '0', 0],
    ['1 as a number', 1, 1],
    ['"2"', '2', 0],
    ['"abc"', 'abc', 0],
    ['nothing', undefined, 0],
  ])('the index %s opens tab %d', (_name, index, tab) => {
    expect(tabIndexOf(index)).toBe(tab)
  })

  it('labels the tabs with the counts and loads page 1 of both lists with the filter keys', async () => {
    const { c, seen } = await open({ meetingId: 'wb1', index: '1' })
    expect(c.currentIndex.value).toBe(1)
    // The label's number comes from the counts request and the total from the list's answer; the
    // two are separate values.
    expect(c.tabList.value.map((t) => [t.tab, t.total, t.dataSource?.dataGridRows.length])).toEqual([
      ['企业参会统计(45)', 45, 20],
      ['园区参会统计(12)', 12, 1],
    ])
    expect(seen.find((s) => s.path.endsWith('/reminder/list'))?.search).toBe('?webinarId=wb1&attendanceStatus=&attendanceType=&pageNo=1&pageSize=20')
  })

  it('loads pages of 20 up to 45 rows, then asks for nothing more', async () => {
    const { c, seen } = await open({ meetingId: 'wb1' })
    const source = () => c.tabList.value[0].dataSource!
    const outcomes = []
    for (let i = 0; i < 3; i++) outcomes.push(await checkLoadMore(source(), c.tabList.value[0].total, c.isLoading))
    // The grid starts with 20 rows, grows to 40 and then 45. The third call finds the total
    // reached and sends no request.
    expect(outcomes).toEqual(['Completed', 'Completed', 'Finish'])
    expect(source().dataGridRows.length).toBe(45)
    expect(companyPages(seen)).toEqual([['1', ''], ['2', ''], ['3', '']])
  })

  it('one load-more flag serves both tabs: the other tab shows the spinner and asks nothing', async () => {
    const { c, seen } = await open({ meetingId: 'wb1' })
    // Not awaited on purpose: the shared flag must still be set when the other tab asks.
    const first = checkLoadMore(c.tabList.value[0].dataSource!, 45, c.isLoading)
    expect(await checkLoadMore(c.tabList.value[1].dataSource!, 12, c.isLoading)).toBe('Loading')
    expect(await first).toBe('Completed')
    // The one request is the park tab's first page, so the blocked call sent nothing.
    expect(seen.filter((s) => s.path.endsWith('/park-user/list')).length).toBe(1)
  })

  it('a filter reloads both tabs from page 1 and keeps the labels', async () => {
    const { c, seen } = await open({ meetingId: 'wb1' })
    // Page 2 is loaded first, so that the filter has a page number to reset and old rows to
    // replace.
    await checkLoadMore(c.tabList.value[0].dataSource!, 45, c.isLoading)
    c.meetingScreen(2)
    for (let i = 0; i < 6; i++) await flush()
    expect(c.state.attendanceStatus).toBe('3')
    expect(companyPages(seen).at(-1)).toEqual(['1', '3'])
    expect(seen.filter((s) => s.path.endsWith('/park-user/list')).at(-1)?.query).toMatchObject({ pageNo: '1', attendanceStatus: '3' })
    expect(c.tabList.value[0].dataSource!.dataGridRows.map((r) => r.fir)).toEqual(['企业1', '企业2', '企业3', '企业4', '企业5'])
    // The labels still say 45 although the filtered list has five rows, because the counts are not
    // requested again.
    expect(c.tabList.value.map((t) => t.tab)).toEqual(['企业参会统计(45)', '园区参会统计(12)'])
  })

  it('a failed load-more keeps the total and the page, so the next scroll asks for that page again', async () => {
    const { c, seen } = await open({ meetingId: 'wb1' }, { failCompanyPages: [2] })
    // "Completed" means the attempt has ended, not that rows arrived.
    expect(await checkLoadMore(c.tabList.value[0].dataSource!, c.tabList.value[0].total, c.isLoading)).toBe('Completed')
    // The page number moves to 2 for the request and goes back to 1 when it fails; without that
    // the next attempt would ask for page 3 and skip 20 rows.
    expect([c.tabList.value[0].total, c.companyPageNo, c.state.companyList.length]).toEqual([45, 1, 20])
    await checkLoadMore(c.tabList.value[0].dataSource!, c.tabList.value[0].total, c.isLoading)
    expect(companyPages(seen).map(([p]) => p)).toEqual(['1', '2', '2'])
  })

  it('a failed first page shows no rows and the empty view', async () => {
    const { c } = await open({ meetingId: 'wb1' }, { failCompanyPages: [1] })
    // The first load creates the data source even when it fails, so the tab holds an empty grid
    // source and not null.
    expect([c.tabList.value[0].total, c.tabList.value[0].dataSource?.dataGridRows]).toEqual([0, []])
  })

  it('a company row opens its attendees; one without an archive opens nothing', async () => {
    const { c } = await open({ meetingId: 'wb1' })
    c.tapCompanyRow(1)
    expect(Nav.current).toBe('/opener')
    c.tapCompanyRow(0)
    // The archive id is a number in the row but is passed on as text.
    expect([Nav.current, Nav.arguments]).toEqual([STATISTICS_PERSONNEL_ROUTE, { meetingId: 'wb1', archiveId: '100' }])
  })

  it('the attendee page loads by its company and pages on', async () => {
    await startTestApp({ seed: { [StorageKeys.userProfile]: PROFILE } })
    // Empty records are enough for counting: 20 on the first page and 3 on the second make up the
    // total of 23.
    const seen = fakePlatform(server, (s) => ({ content: Array.from({ length: Number(s.query.pageNo) === 1 ? 20 : 3 }, () => ({})), total: 23 }))
    const c = new MeetingStatisticsPersonnelController({ meetingId: 'wb1', archiveId: '100' })
    c.markInit()
    await flush()
    await flush()
    expect(seen[0].search).toBe('?webinarId=wb1&archiveId=100&pageNo=1&pageSize=20')
    expect(await checkLoadMore(c.dataSource.value!, c.total.value, c.isLoading)).toBe('Completed')
    expect(await checkLoadMore(c.dataSource.value!, c.total.value, c.isLoading)).toBe('Finish')
    // Index 22 is the last of the 23 rows; an attendee without values shows a dash in all four
    // columns.
    expect(c.dataSource.value!.dataGridRows[22]).toEqual({ fir: '-', sec: '-', thr: '-', fou: '-' })
  })

  // Type "1" is a company row, "2" a park staff row and "3" an attendee row. A count of 0 stays
  // "0" while a missing one becomes "-", and 12000 is cut to "9999+". Blank texts stay empty in
  // the first two types but turn into a dash in the third.
  it.each([
    ['1', { companyName: '华禾', participationNum: 12000, participationStatus: '在线参会' }, { fir: '华禾', sec: '', thr: '9999+', fou: '在线参会' }],
    ['1', { participationNum: 0 }, { fir: '', sec: '', thr: '0', fou: '' }],
    ['1', {}, { fir: '', sec: '', thr: '-', fou: '' }],
    ['2', { name: '李明', deptNames: '安监局', durationText: '45分钟', participationStatus: '现场签到' }, { fir: '李明', sec: '安监局', thr: '45分钟', fou: '现场签到' }],
    ['2', {}, { fir: '', sec: '', thr: '', fou: '' }],
    ['3', { userName: '陈思远', roleNames: '', participationStatus: '在线参会' }, { fir: '陈思远', sec: '-', thr: '在线参会', fou: '-' }],
  ])('a row of type %s', (type, json, row) => {
    expect(meetingGridRow(type, MeetingStatisticsEntity.fromJson(json))).toEqual(row)
  })
})
