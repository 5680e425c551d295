/*
 * These tests cover the park's meeting list and the company editions' meeting cards against a fake
 * server. They check the exact request sent, how an answer or a failure ends up in the paging
 * state, and the helpers for covers, badges and times. Each controller test first starts the app
 * with a stored profile, because the request takes its tenant from the signed-in user.
 */
import { describe, expect, it } from 'vitest'
import { Nav, type RoutePage } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { useTestServer } from '@/module_common/network/test_server'
import { StorageKeys } from '@/module_common/store'
import { Settings } from '@/module_common/config/settings'
import { fakePlatform, PARK_EDITION, PROFILE } from '@/module_policy/test_platform'
import { MeetingThemeListController } from '../meeting_theme_list/controller'
import { COMPANY_DEFAULT_COVER, defaultCoverFor, MEETING_DEFAULT_COVER, statusBadge, themeTimeText } from '../meeting_theme_list/theme_item'
import { MEETING_STATISTICS_ROUTE, MeetingListController } from './controller'

const server = useTestServer()
/**
 * A page that renders nothing is enough here, since the tests look only at the current route and
 * its arguments.
 */
const stub = (name: string): RoutePage => ({ name, page: () => ({ render: () => null }) })

/**
 * Navigation is reset and an opener page pushed, so each test starts from a known route. The
 * package name selects the edition.
 */
async function start(packageName = PARK_EDITION) {
  await startTestApp({ seed: { [StorageKeys.userProfile]: PROFILE }, packageName })
  Nav.reset()
  Nav.setRoutes(['/opener', MEETING_STATISTICS_ROUTE].map(stub))
  void Nav.toNamed('/opener')
}

describe('park meeting list', () => {
  it('asks with the server’s own keys and stops after a page without a total', async () => {
    await start()
    const seen = fakePlatform(server, () => ({ content: [{ id: 'wb1', title: '部署会' }] }))
    const c = new MeetingListController()
    c.markInit()
    await c.onRefresh()
    // The raw search string is compared, so the order of the keys, the empty values and the
    // spelling "keywrods" are all part of the check.
    expect(seen[0].search).toBe('?pageNo=1&pageSize=20&tenantId=1001&keywrods=&showActual=&status=2')
    expect(c.items.map((m) => m.id)).toEqual(['wb1'])
    // The answer carries no total, and the list must then stop asking instead of loading on.
    expect(c.refreshController.state.footer).toBe('noMore')
  })

  it('a failed first page shows the failure’s message instead of "暂无数据"', async () => {
    await start()
    fakePlatform(server, () => ({ code: 'CODE_10030', message: '会议服务暂不可用' }))
    const c = new MeetingListController()
    c.markInit()
    await c.onRefresh()
    expect([c.items, c.error]).toEqual([[], '会议服务暂不可用'])
  })

  it.each([
    [0, '0'],
    [1, '1'],
  ])('a figure opens the statistics on tab %d', async (index, text) => {
    await start()
    new MeetingListController().pushMeetingStatistics(index, 'wb1')
    // The tab index travels as text, not as a number.
    expect([Nav.current, Nav.arguments]).toEqual([MEETING_STATISTICS_ROUTE, { index: text, meetingId: 'wb1' }])
  })
})

describe('company meeting cards', () => {
  it.each([
    ['park', { isCompany: false, isMeeting: false }, ''],
    ['company', { isCompany: true, isMeeting: false }, COMPANY_DEFAULT_COVER],
    ['meeting', { isCompany: true, isMeeting: true }, MEETING_DEFAULT_COVER],
  ])('the %s edition’s default cover', (_name, edition, path) => {
    // The park edition has no default cover, so its result must be a bare empty string and not the
    // asset host alone.
    expect(defaultCoverFor(edition)).toBe(path === '' ? '' : Settings.assetHost + path)
  })

  it.each([
    ['NOT_STARTED', '即将开始', true],
    ['IN_PROGRESS', '进行中', true],
    ['FINISHED', '回放', true],
    ['CANCELLED', '', false],
    [undefined, '', false],
  ])('status %s shows the badge "%s"', (status, text, gradient) => {
    const b = statusBadge(status)
    // A status without a badge has both an empty text and a null gradient.
    expect([b.text, b.gradient !== null]).toEqual([text, gradient])
  })

  it('the time runs from the start to the end’s hour; a missing end is the epoch', () => {
    const start = new Date('2026-05-20T14:00:00+08:00').getTime()
    expect(themeTimeText(start, start + 90 * 60_000)).toBe('2026-05-20 14:00-15:30')
    // The epoch is 08:00 at UTC+8, which gives the odd-looking end "08:00". The end's date is not
    // shown.
    expect(themeTimeText(start, undefined)).toBe('2026-05-20 14:00-08:00')
  })

  it('asks for the company’s meetings with its name', async () => {
    await start('com.trevane.veldmark')
    const seen = fakePlatform(server, () => ({ content: [], total: 0 }))
    const c = new MeetingThemeListController()
    c.markInit()
    await c.onRefresh()
    // The company edition sends the park list's query plus companyName.
    expect(seen[0].query).toEqual({ pageNo: '1', pageSize: '20', tenantId: '1001', keywrods: '', showActual: '', status: '2', companyName: PROFILE.companyName })
    expect(c.state.defaultCover).toBe(Settings.assetHost + COMPANY_DEFAULT_COVER)
  })
})
