/*
 * Drives the meeting detail controller, and the guide and information tab controllers beside it,
 * against a fake platform, fake clipboard and stubbed routes. `open` starts the app in a chosen
 * edition, puts an opener page on the navigator, lets the controller load and returns it with the
 * requests seen. The cases then call its methods and read the outcome from its state, `Nav`, the
 * clipboard or the current toast. These are shared by the whole process, so each case has to reset
 * what it reads.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Nav, overlay, type RoutePage } from '@/core'
import { ApiConfig } from '@/module_common/config/api_config'
import { startTestApp } from '@/module_common/config/test_start'
import { useTestServer } from '@/module_common/network/test_server'
import { StorageKeys } from '@/module_common/store'
import { tabHighlightIndex } from '@/module_common/widget/kx_swipe_tabs'
import { resetToasts } from '@/module_common/widget/toast/kx_toast'
import { clipboardPlatform, FakeClipboard } from '@/platform/clipboard'
import { fakePlatform, flush, PARK_EDITION, PROFILE, type Seen } from '@/module_policy/test_platform'
import { MeetingGuideController } from '../meeting_guide/controller'
import { MeetingOtherInfoController } from '../meeting_other_info/controller'
import { showsEmptyHint } from '../meeting_other_info/state'
import { MEETING_GUIDE_ROUTE, MeetingDetailController, PLAY_VIDEO_ROUTE, SCAN_CODE_ROUTE } from './controller'

const server = useTestServer()
/**
 * A route whose page renders nothing; the tests need `Nav` to know the name, not to show a view.
 */
const stub = (name: string): RoutePage => ({ name, page: () => ({ render: () => null }) })
const WEBVIEW = '/module_common/pages/kx_webviews/kx_webview_full/index'
const ROUTES = ['/opener', SCAN_CODE_ROUTE, WEBVIEW, '/module_meeting_system/pages/meeting_detail', MEETING_GUIDE_ROUTE, PLAY_VIDEO_ROUTE, '/module_policy/pages/policy_detail']

/**
 * A fixed instant with its offset written out; the expected texts show it as 14:00.
 */
const START = new Date('2026-05-20T14:00:00+08:00').getTime()
const MEETING = { id: 'wb1', title: '园区企业数字化转型政策宣讲会', startTime: START, meetingType: 'ONLINE', progressStatus: 'NOT_STARTED', wemeetCode: '826 315 907', joinUrl: 'https://meeting.tencent.com/dm/Qp7k' }
/**
 * Recording n starts n hours after the meeting and lasts 1,800,000 ms, half an hour, so the first
 * runs from 15:00 to 15:30.
 */
const RECORD = (n: number) => ({ name: `回放${n}`, url: `https://v.cn/${n}.mp4`, startTime: START + n * 3_600_000, endTime: START + n * 3_600_000 + 1_800_000 })

/**
 * Overrides for the platform's answers; a key left out gets the default chosen in `open`.
 */
interface Answers {
  detail?: unknown
  records?: unknown
  signed?: unknown
  remind?: unknown
}

/**
 * Returns the controller after its first load has settled. The edition follows from `packageName`,
 * so it has to be given before the controller exists: `onInit` reads it once.
 */
async function open(a: Answers = {}, packageName?: string) {
  // The tenant name is removed so that the share link case meets an absent value.
  await startTestApp({ seed: { [StorageKeys.userProfile]: { ...PROFILE, tenantName: null } }, packageName })
  resetToasts()
  Nav.reset()
  Nav.setRoutes(ROUTES.map(stub))
  // The opener is the page that stays current when an action navigates nowhere, which several
  // cases rely on.
  void Nav.toNamed('/opener')
  const seen: Seen[] = fakePlatform(server, (s) => {
    if (s.path.endsWith('/webinar/getDetail')) return a.detail ?? MEETING
    if (s.path.endsWith('/webinar/records')) return a.records ?? []
    // Compared with undefined instead of using `??`, because a null answer must reach the
    // controller as null and not turn into true.
    if (s.path.endsWith('/sign/check')) return a.signed === undefined ? true : a.signed
    if (s.path.endsWith('/participate')) return a.remind === undefined ? true : a.remind
    return null
  })
  const c = new MeetingDetailController({ meetingId: 'wb1' })
  c.markInit()
  // `onInit` starts the load without returning its promise, so there is nothing to await. The
  // repeated flushes let the first two requests finish and then the check-in request that may
  // follow them.
  for (let i = 0; i < 4; i++) await flush()
  return { c, seen }
}

const paths = (seen: Seen[]) => seen.map((s) => s.path)

// The clipboard fake is installed globally and would otherwise carry over into the next case.
afterEach(() => clipboardPlatform.reset())

describe('meeting detail', () => {
  it.each([
    ['an online meeting never asks for the check-in', { meetingType: 'ONLINE' }, undefined, false, ['/service-ids/webinar/getDetail', '/service-ids/webinar/records']],
    ['a meeting without a type counts as online', { meetingType: null, progressStatus: 'IN_PROGRESS' }, undefined, false, ['/service-ids/webinar/getDetail', '/service-ids/webinar/records']],
    ['an on-site meeting asks, as a company', { meetingType: 'OFFLINE' }, undefined, true, ['/service-ids/webinar/getDetail', '/service-ids/webinar/records', '/service-ids/webinar/sign/check']],
    ['no answer to the check-in counts as not checked in', { meetingType: 'OFFLINE' }, null, false, ['/service-ids/webinar/getDetail', '/service-ids/webinar/records', '/service-ids/webinar/sign/check']],
  ])('%s', async (_name, detail, signed, isSigned, expected) => {
    const { c, seen } = await open({ detail: { ...MEETING, ...detail }, signed })
    // Sorted on both sides because detail and recordings are requested together and their order is
    // not part of the rule.
    expect(paths(seen).sort()).toEqual([...expected].sort())
    expect(c.state.isSigned).toBe(isSigned)
    const check = seen.find((s) => s.path.endsWith('/sign/check'))
    // Just the on-site rows send this request; for the online rows the path comparison has already
    // shown that it is absent.
    if (check) expect(check.query).toEqual({ id: 'wb1', type: 'COMPANY' })
  })

  it.each([
    ['company', 'com.trevane.veldmark', 'COMPANY', '/app4/company/meeting/meeting_header_watermark.png'],
    ['park', PARK_EDITION, 'PARK', '/app4/park/meeting/meeting_header_watermark.png'],
    ['meeting', 'com.trevane.wz.meeting', 'COMPANY', '/app4/wzmeeting/meeting/meeting_header_watermark.png'],
  ])('the %s edition has its own watermark and check-in type', async (_name, pkg, type, mark) => {
    const { c } = await open({}, pkg)
    expect(c.type).toBe(type)
    expect(c.state.watermarkUrl.endsWith(mark)).toBe(true)
  })

  it('a failed detail keeps the empty meeting', async () => {
    const { c } = await open({ detail: { code: 'CODE_500', message: '服务繁忙' } })
    // The failed call yields null and the initial record stays in place, whose unset title is
    // written as null.
    expect(c.state.meetingDetailEntity.toJson().title).toBeNull()
  })

  it.each([
    [0, null, 0],
    [1, { url: 'https://v.cn/1.mp4', videoName: '回放1' }, 0],
    [2, null, 1],
  ])('with %d recordings playback plays at once or offers the choice', async (n, played, chooser) => {
    const { c } = await open({ records: Array.from({ length: n }, (_, i) => RECORD(i + 1)) })
    let offered = 0
    c.chooseRecords(() => offered++)
    await flush()
    // One recording opens the player without calling the callback, two call it once without
    // navigating, and none does neither.
    expect(offered).toBe(chooser)
    if (played) {
      expect(Nav.current).toBe(PLAY_VIDEO_ROUTE)
      expect(Nav.arguments).toEqual({ ...played, tipsText: '2026-05-20 15:00 ~ 2026-05-20 15:30' })
    } else expect(Nav.current).toBe('/opener')
  })

  it.each([
    ['the whole meeting', MEETING, ['会议主题:园区企业数字化转型政策宣讲会', '腾讯会议号:826 315 907', '会议时间:2026-05-20 14:00', '嘉宾专属链接:https://meeting.tencent.com/dm/Qp7k']],
    ['a meeting without code and link', { ...MEETING, wemeetCode: '', joinUrl: null }, ['会议主题:园区企业数字化转型政策宣讲会', '腾讯会议号:-', '会议时间:2026-05-20 14:00', '嘉宾专属链接:-']],
  ])('copies the guest text of %s, and the guide copies the same', async (_name, detail, lines) => {
    const clipboard = clipboardPlatform.use(new FakeClipboard())
    const { c } = await open({ detail })
    await c.copyMeetingInfo()
    expect(clipboard.text?.split('\n')).toEqual(lines)
    expect(overlay.toast.value?.message).toBe('复制成功')

    c.pushMeetingGuide()
    expect(Nav.current).toBe(MEETING_GUIDE_ROUTE)
    // The guide receives exactly what the detail page passed to `Nav`, so this also covers the
    // meeting's trip through `toJson` and back.
    const guide = new MeetingGuideController(Nav.arguments)
    guide.markInit()
    // Cleared so that the text left by the detail page cannot satisfy the next check.
    clipboard.text = null
    await guide.copyMeetingInfo()
    expect(clipboard.text).toBe(lines.join('\n'))
  })

  it('the guide opened without a meeting copies the dashes', async () => {
    const clipboard = clipboardPlatform.use(new FakeClipboard())
    await startTestApp()
    const guide = new MeetingGuideController({ meetingId: 'wb1' })
    guide.markInit()
    await guide.copyMeetingInfo()
    // Without a meeting the time becomes two dashes, while the other values become one.
    expect(clipboard.text).toBe('会议主题:-\n腾讯会议号:-\n会议时间:--\n嘉宾专属链接:-')
  })

  it.each([
    ['too early', START - 31 * 60_000, undefined, '当前会议未开始'],
    ['a cancelled scan', START, undefined, '未识别到可用的二维码'],
    ['an empty scan', START, '', '未识别到可用的二维码'],
    ['a code of another site', START, 'https://evil.cn/meeting/sign4', '请扫描正确的二维码'],
  ])('check-in stops on %s', async (_name, now, scanned, toast) => {
    const { c } = await open()
    c.now = () => now
    // Not awaited yet: past the time test the method waits for the scan page, which the test
    // itself has to close first.
    const signing = c.meetingSign()
    await flush()
    // At 31 minutes before the start the scan page is never opened, so there is nothing to close.
    // Going back with undefined is what a cancelled scan delivers.
    if (Nav.current === SCAN_CODE_ROUTE) Nav.back(scanned)
    await signing
    expect(overlay.toast.value?.message).toBe(toast)
    expect(Nav.current).toBe('/opener')
  })

  it('an accepted code opens the check-in page with the user in its query', async () => {
    const { c } = await open()
    // Exactly 30 minutes before the start is already accepted, while the case above shows 31
    // minutes refused.
    c.now = () => START - 30 * 60_000
    const signing = c.meetingSign()
    await flush()
    expect(Nav.current).toBe(SCAN_CODE_ROUTE)
    const site = new URL(`${ApiConfig.hostM}/meeting/sign4/index.html?meetingId=wb1`)
    // Should the configured site use http, the scanned text differs from it in protocol; the code
    // must still be accepted and the opened page must use the site's own protocol.
    Nav.back(site.href.replace(/^http:/, 'https:'))
    await signing
    expect(Nav.current).toBe(WEBVIEW)
    const opened = new URL((Nav.arguments as { url: string }).url)
    expect(opened.protocol).toBe(site.protocol)
    // The scanned `meetingId` is kept and the user's details are added beside it.
    expect(Object.fromEntries(opened.searchParams)).toMatchObject({ meetingId: 'wb1', companyName: PROFILE.companyName, name: PROFILE.userName, contact: PROFILE.phone, type: 'COMPANY', userId: PROFILE.userId, tenantId: PROFILE.tenantId })
  })

  it.each([
    ['an answer', true, '提醒成功'],
    ['no data', null, undefined],
  ])('the reminder with %s', async (_name, remind, toast) => {
    const { c, seen } = await open({ remind })
    // Removes anything shown while opening, so an undefined message means the reminder itself
    // showed no toast.
    resetToasts()
    await c.remindMeeting()
    expect(seen.find((s) => s.path.endsWith('/participate'))?.body).toEqual({ webinarId: 'wb1', companyName: PROFILE.companyName })
    expect(overlay.toast.value?.message).toBe(toast)
  })

  it('the share link sends an absent value as an empty one, never "null"', async () => {
    const { c } = await open({}, PARK_EDITION)
    const link = new URL(c.shareLink())
    expect(link.pathname.endsWith('/share/conf4')).toBe(true)
    // The edition has no channel park id here and the tenant name was seeded as null, so both keys
    // appear with nothing after the equals sign.
    expect(link.search).toBe('?scheme=qoprapp&id=wb1&tenantId=1001&parkId=&parkName=')
  })

  it('the highlight follows the swipe over five tabs and ignores the very end', () => {
    // Five tabs over 4000 make 800 each: 799 is still tab 0, 800 is tab 1 and 3200 is tab 4. At
    // 4000 the result is undefined, not an index past the last tab.
    expect([0, 799, 800, 1600, 3199, 3200, 4000].map((x) => tabHighlightIndex(x, 4000, 5, -1))).toEqual([0, 0, 1, 2, 3, 4, undefined])
  })
})

describe('meeting information tab', () => {
  it.each([
    ['content, files and policies', { content: '<p>议程</p>', attachmentList: [{ id: 'f1' }], policyList: [{ policyId: 'p1' }] }, false],
    ['an empty answer with both lists', { content: '', attachmentList: [], policyList: [] }, true],
    ['the same answer without its policies', { content: '', attachmentList: [] }, false],
    ['a failed request', { code: 'CODE_500', message: '服务繁忙' }, false],
  ])('%s: the "暂无" hint shows: %s', async (_name, answer, hint) => {
    await startTestApp({ seed: { [StorageKeys.userProfile]: PROFILE } })
    Nav.reset()
    Nav.setRoutes(ROUTES.map(stub))
    const seen = fakePlatform(server, () => answer)
    const c = new MeetingOtherInfoController('wb1', 'SUMMARY')
    // Before the load the hint must stay hidden, or it would appear while the answer is still on
    // its way.
    expect(showsEmptyHint(c.state)).toBe(false)
    c.markInit()
    await flush()
    await flush()
    expect(seen[0].query).toEqual({ webinarId: 'wb1', type: 'SUMMARY' })
    expect(c.state.isLoaded).toBe(true)
    // Empty content is not enough: with `policyList` missing from the answer the hint stays
    // hidden, and a failed request hides it as well although loading has ended.
    expect(showsEmptyHint(c.state)).toBe(hint)
  })

  it('a policy row without an id opens the policy detail with an empty id and a fresh tag', async () => {
    await startTestApp()
    Nav.reset()
    Nav.setRoutes(ROUTES.map(stub))
    void Nav.toNamed('/opener')
    const c = new MeetingOtherInfoController('wb1', 'AGENDA')
    c.pushPolicyDetail('')
    const first = Nav.arguments as { policyId: string; tag: string }
    Nav.back()
    // Lets the return to the opener settle before the same page is opened again.
    await flush()
    c.pushPolicyDetail('')
    const second = Nav.arguments as { policyId: string; tag: string }
    expect(first.policyId).toBe('')
    expect(first.tag).toMatch(/^\d{16,}$/)
    // The same empty id gives a different tag on each opening, so the tag and not the id tells the
    // two pages apart.
    expect(second.tag).not.toBe(first.tag)
  })
})
