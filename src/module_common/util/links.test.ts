/*
 * Sends deep links, content links, shared files, push messages and incoming app links through the
 * real link code and compares the page, toast, call, share or external launch that results. Before
 * each test, start() sets up a test app with a seeded profile, a navigation stack holding the root
 * page, and recorders placed in linkServices. The real services and the tracker's send function
 * are put back afterwards, because those objects are shared by the whole module. Cases that expect
 * no page rely on the root page still being the current one.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav, overlay } from '@/core'
import { CommonRouter, CommonRoutes } from '@/module_common/common_router/common_router'
import { ApiConfig } from '@/module_common/config/api_config'
import { startTestApp } from '@/module_common/config/test_start'
import { useTestServer } from '@/module_common/network/test_server'
import { FakeIncomingLinks } from '@/platform/incoming_links'
import { FakePush, platformExtras } from '@/platform/push'
import { UserStore } from '@/module_common/store/user_store'
import { UserInfo } from '@/module_common/store/user_info'
import { FakeUrlLauncher } from '@/platform/url_launcher'
import { openAppPush, startPushOpening } from './app_push'
import { trackerSink } from './tracker_util'
import { appRedirect, linkServices } from './app_redirect'
import { appLinkText, HtmlDeeplinkUtil, startIncomingLinks } from './html_deeplink_util'
import { isImageUrl, isOfficeType, matchingFileIcon, openUrl, shareFile, type OpenUrlOptions } from './open_url'

const server = useTestServer()
const P = 'http://localhost'
const ASSETS = `${P}/p/assets`
const PREVIEW = `${P}/p/preview/imm/preview?doc=`
/**
 * The name, phone and company end up in the address of the formMore deep link, so changing them
 * here changes that expected address too.
 */
const profile = { accessToken: 'tok', userId: 'u1', userName: '张三', phone: '13800000000', companyName: '云谷科技' }

let launcher: FakeUrlLauncher
const dialled: string[] = []
const shared: string[][] = []
/**
 * A copy, taken before the first start() overwrites the members in place. A plain reference would
 * see the replaced members and leave nothing to restore.
 */
const realServices = { ...linkServices }
const toLogService = trackerSink.send

/**
 * Can be called again inside a test to replace the app that beforeEach set up. Passing undefined
 * keeps the default package name or profile; a start with no one logged in needs an explicit null
 * as the seed.
 */
async function start(packageName = 'com.trevane.veldmark', seed: Record<string, unknown> | null = profile) {
  await startTestApp({ packageName, seed: seed ? { user_profile: seed } : {} })
  Nav.reset()
  overlay.reset()
  Nav.setRoutes([{ name: '/', page: () => ({ render: () => null }) }, ...CommonRouter.commonRoutesList], { fallback: CommonRouter.unknownRoute })
  // Puts the root page at the bottom of the stack. The stack lengths below count it, and opened()
  // takes it to mean that no page was opened.
  void Nav.toNamed('/')
  launcher = new FakeUrlLauncher()
  linkServices.launcher = launcher
  linkServices.phoneCall = (n) => dialled.push(n)
  linkServices.shareSocialH5Link = (...args) => shared.push(args)
  // The recorders are constants that the closures above write to, so they are emptied in place; a
  // second start() within one test must not see earlier entries.
  dialled.length = 0
  shared.length = 0
}

beforeEach(() => {
  // page views of the opened routes are not what these tests look at
  trackerSink.send = () => {}
  // The returned promise makes the runner wait for the app before the test body uses Nav or
  // launcher.
  return start()
})
afterEach(async () => {
  Object.assign(linkServices, realServices)
  trackerSink.send = toLogService
  // the pages' bindings load with their code: it arrives before the test's environment is torn down
  await Promise.all(Nav.stack.map((e) => e.bindingLoad))
})

/**
 * Folds the route and its arguments into one value, with null for the root page, so a table row
 * can compare either outcome with a single toEqual.
 */
const opened = () => (Nav.current === '/' ? null : { route: Nav.current, args: Nav.arguments })

describe('HtmlDeeplinkUtil.openDeeplink', () => {
  // The id is passed on under the key its page reads (meetingId, productId and so on), and
  // parameters the target does not use are dropped. For web pages, url carries an extra read=1
  // that shareUrl lacks. The rows ending in null cover a missing id, a type in the wrong case, a
  // missing noticeId, no type at all, text that does not parse, and "constructor", which every
  // plain object inherits and which only the Object.hasOwn check keeps from being taken for a
  // target.
  it.each([
    ['qoprapp://x?type=notice&id=N1', '/module_enterprise_notice/pages/enterprise_notice_detail', { id: 'N1' }],
    ['qoprapp://x?type=meeting&id=M1&extra=dropped', '/module_meeting_system/pages/meeting_detail', { meetingId: 'M1' }],
    ['qoprapp://x?type=workflow&id=W1', '/module_digitalapproval/pages/approvals/approval_detail/index', { processInstanceId: 'W1' }],
    ['qoprapp://x?type=supply&id=S1', '/module_supply_demand/pages/supply_detail/index', { productId: 'S1' }],
    ['qoprapp://x?type=demand&id=D1', '/module_supply_demand/pages/demand_detail/index', { id: 'D1' }],
    ['qoprapp://x?type=rectify&id=R1', '/module_inspect/pages/inspect/rectify_notice_detail/index', { id: 'R1' }],
    ['qoprapp://x?type=inspect&id=I1', '/module_inspect/pages/inspect/inspect_detail/index', { inspectId: 'I1' }],
    ['qoprapp://x?type=appeal&id=A1', '/module_appeals/pages/appeals/appeal_detail/index', { id: 'A1' }],
    ['qoprapp://x?type=majorProject&id=P1', '/module_majorproject/pages/projects/project_detail', { id: 'P1' }],
    ['qoprapp://x?type=investment&id=V1', '/module_investment/pages/investment_detail', { id: 'V1' }],
    [
      'qoprapp://x?type=active&id=a%201',
      CommonRoutes.webviewFull,
      { url: `${P}/p/m/form/active4?id=a%201&bizType=18&platform=app&isAndroid=1&read=1`, shareUrl: `${P}/p/m/form/active4?id=a%201&bizType=18&platform=app&isAndroid=1`, title: '活动详情', showShare: '1' },
    ],
    [
      'qoprapp://x?type=survey&id=9',
      CommonRoutes.webviewFull,
      { url: `${P}/p/m/park/survey4/9?bizType=17&platform=app&isApp=1&isAndroid=1&read=1`, shareUrl: `${P}/p/m/park/survey4/9?bizType=17&platform=app&isApp=1&isAndroid=1`, title: '调查问卷', showShare: '0' },
    ],
    [
      'qoprapp://x?type=formMore&formId=F1&noticeId=N2',
      CommonRoutes.webviewFull,
      {
        url: `${P}/p/pass/form/more4?isNotice=1&bizType=2&formId=F1&id=N2&companyName=${encodeURIComponent('云谷科技')}&informant=${encodeURIComponent('张三')}&informantPhone=13800000000&isAndroid=1&platform=app&isApp=1&read=1`,
        shareUrl: `${P}/p/pass/form/more4?isNotice=1&bizType=2&formId=F1&id=N2&companyName=${encodeURIComponent('云谷科技')}&informant=${encodeURIComponent('张三')}&informantPhone=13800000000&isAndroid=1&platform=app&isApp=1`,
        title: '填报表单',
        showShare: '0',
      },
    ],
    ['qoprapp://x?type=notice', null, null],
    ['qoprapp://x?type=Notice&id=1', null, null],
    ['qoprapp://x?type=formMore&formId=F1', null, null],
    ['qoprapp://x?id=1', null, null],
    ['qoprapp://x?type=constructor&id=1', null, null],
    ['http://[not a uri', null, null],
  ])('%s', (link, route, args) => {
    // The table was written from the fixed test host before the app started, so this shows a
    // changed base address directly instead of as a difference inside a long URL.
    expect(ApiConfig.hostM).toBe(`${P}/p/m`)
    HtmlDeeplinkUtil.openDeeplink(link)
    // Read without waiting: openDeeplink returns nothing to await, so the page has to be on the
    // stack by the time it returns.
    expect(opened()).toEqual(route ? { route, args } : null)
  })

  it.each(['..', '.', '%2e%2E', '%2E', '.%2e'])('opens no survey page for the id %j, which would name another folder', async (id) => {
    // Encoding the id lets the query parser give back exactly the text in the table: "%2e%2E"
    // travels as "%252e%252E" and is read as "%2e%2E" again, not as two dots.
    HtmlDeeplinkUtil.openDeeplink(`qoprapp://x?type=survey&id=${encodeURIComponent(id)}`)
    await vi.waitFor(() => expect(overlay.toast.value?.message).toBe('该页面暂时无法使用'))
    expect(opened()).toBeNull()
  })

  it('gives every policy opening a fresh tag', () => {
    HtmlDeeplinkUtil.openDeeplink('qoprapp://x?type=aipolicy&id=77')
    const first = Nav.arguments as { policyId: string; tag: string }
    // Returns to the root page, so that the second opening starts from the same place as the
    // first.
    Nav.back()
    HtmlDeeplinkUtil.openDeeplink('qoprapp://x?type=aipolicy&id=77')
    const second = Nav.arguments as { policyId: string; tag: string }
    expect(Nav.current).toBe('/module_policy/pages/policy_detail')
    expect(first.policyId).toBe('77')
    // The tag is the time in milliseconds times 1000: a 13-digit time gives 16 digits. Two
    // openings within one millisecond still differ, because freshTag then adds 1 to the last
    // value.
    expect(first.tag).toMatch(/^\d{16,}$/)
    expect(second.tag).not.toBe(first.tag)
  })

  it('leaves absent values out of the form address, never "null"', async () => {
    // This profile has no company, name or phone, so those three parameters must vanish. The link
    // does bring a resultId, which shows that an optional value that is present is still written.
    await start(undefined, { accessToken: 'tok', userId: 'u1' })
    HtmlDeeplinkUtil.openDeeplink('qoprapp://x?type=formMore&formId=F1&noticeId=N2&resultId=R3')
    expect((Nav.arguments as { shareUrl: string }).shareUrl).toBe(`${P}/p/pass/form/more4?isNotice=1&bizType=2&formId=F1&id=N2&resultId=R3&isAndroid=1&platform=app&isApp=1`)
  })
})

describe('openUrl', () => {
  // Each row names the whole expected effect. Being on the asset host decides between preview and
  // external opening for an office file, and the extension is taken from the end of the address,
  // so a query after it makes the file an ordinary address.
  it.each<[string, string | null, OpenUrlOptions, Record<string, unknown>]>([
    ['a tel:// address dials', 'tel://10086', {}, { dialled: '10086' }],
    ['a native address opens its route as it is', 'native://module_news/pages/news_detail?id=3', {}, { route: '/module_news/pages/news_detail', args: { id: '3' } }],
    ['no address', null, {}, { toast: '当前网址不可用' }],
    ['an address without http', 'ftp://a.cn/x.zip', {}, { toast: '当前网址不可用' }],
    ['a picture (upper-case extension too) opens the preview', `${ASSETS}/IMG_1.JPG`, {}, { route: CommonRoutes.previewImage, args: { urls: [`${ASSETS}/IMG_1.JPG`], index: 0 } }],
    [
      'an office file of the asset host opens the document preview',
      `${ASSETS}/a/规划.PDF`,
      { fileName: '规划.PDF' },
      { route: CommonRoutes.webviewFull, args: { url: `${PREVIEW}${ASSETS}/a/规划.PDF`, title: '规划.PDF', shareTitle: '规划.PDF' } },
    ],
    [
      'an office file without a name gets the edition texts',
      `${ASSETS}/a.docx`,
      {},
      { route: CommonRoutes.webviewFull, args: { url: `${PREVIEW}${ASSETS}/a.docx`, title: 'Selvaro', shareTitle: '来自Selvaro的分享' } },
    ],
    ['an archive of the asset host opens externally, also for an in-app caller', `${ASSETS}/a.zip`, { inAppWebview: true }, { launched: `${ASSETS}/a.zip` }],
    ['a file with a query after its extension is no office file', `${ASSETS}/a.pdf?v=1`, {}, { launched: `${ASSETS}/a.pdf?v=1` }],
    [
      'an in-app caller opens other pages in the web view',
      'https://www.example.cn/page',
      { inAppWebview: true },
      { route: CommonRoutes.webviewFull },
    ],
    ['without preview a document-preview address opens as the bare file', `${PREVIEW}${ASSETS}/a.pdf`, { preview: false }, { launched: `${ASSETS}/a.pdf` }],
    ['a look-alike asset host is not the asset host', 'http://localhost.evil.cn/p/assets/a.pdf', {}, { launched: 'http://localhost.evil.cn/p/assets/a.pdf' }],
    ['a platform page beside the asset host on its origin opens in the web view', `${P}/p/www/tender/1.html`, { inAppWebview: true }, { route: CommonRoutes.webviewFull }],
    ['a path that only begins like the asset host is not on it', `${P}/p/assets-old/a.pdf`, {}, { launched: `${P}/p/assets-old/a.pdf` }],
    ['an address the system cannot open', 'javascript:alert("http")', {}, { toast: '当前网址不可用' }],
  ])('%s', async (_case, address, options, expected) => {
    await openUrl(address, options)
    // Only effects that took place become keys, so a row expecting just `launched` also proves
    // that no page opened, nothing was dialled and no toast appeared. Arguments are compared only
    // where the row lists them.
    const result = {
      ...(opened() ? { route: Nav.current } : {}),
      ...(opened() && 'args' in expected ? { args: Nav.arguments } : {}),
      ...(dialled.length ? { dialled: dialled[0] } : {}),
      ...(launcher.launched.length ? { launched: launcher.launched[0] } : {}),
      ...(overlay.toast.value ? { toast: overlay.toast.value.message } : {}),
    }
    expect(result).toEqual(expected)
  })

  it('pushes a native route equal to the current one only when asked to', async () => {
    await openUrl('native://module_news/pages/news_detail?id=3')
    await openUrl('native://module_news/pages/news_detail?id=4')
    // The root page and one news page: the second call was dropped although its id differs, so a
    // duplicate is judged by the route and not by its query.
    expect(Nav.stack).toHaveLength(2)
    await openUrl('native://module_news/pages/news_detail?id=4', { preventDuplicates: false })
    expect(Nav.stack).toHaveLength(3)
  })

  it('titles a park-edition document preview with the management edition', async () => {
    // The package name selects the edition, and with it the texts used when a document has no name
    // of its own; hence the restart under another package.
    await start('com.trevane.quellonpark')
    await openUrl(`${ASSETS}/a.xlsx`)
    expect(Nav.arguments).toMatchObject({ title: 'Selvaro管理端', shareTitle: '来自Selvaro管理端的分享' })
  })
})

describe('the web views', () => {
  const WEB_VIEWS = [CommonRoutes.webviewFull, CommonRoutes.platformWebview]
  // Addresses with a scheme other than http or https, and relative ones without a scheme.
  const refused = ['javascript:parent.localStorage.clear()', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd', '/p/m/park/', 'park/survey4/1']
  // every road that hands a web view its address
  const roads: Array<[string, (route: string, url: string) => Promise<unknown>]> = [
    ['by route name', (route, url) => Nav.toNamed(route, { arguments: { url, shareUrl: url } })],
    ['by a server link to the route', (route, url) => appRedirect(`native:/${route}?url=${encodeURIComponent(url)}`)],
    ['by a link in content', (route, url) => openUrl(`native:/${route}?url=${encodeURIComponent(url)}`)],
  ]

  // Two routes, three roads and five addresses give 30 cases. The opening function comes last in
  // each tuple because the title prints only the first three values.
  it.each(WEB_VIEWS.flatMap((route) => roads.flatMap(([road, open]) => refused.map((url) => [route, road, url, open] as const))))(
    '%s opened %s refuses %s',
    async (route, _road, url, open) => {
      void open(route, url)
      // The refusal may come after the call returns, so the toast is awaited as the sign that
      // every road shares; only then does the check for the root page mean anything.
      await vi.waitFor(() => expect(overlay.toast.value?.message).toBe('该页面暂时无法使用'))
      expect(Nav.current).toBe('/')
    },
  )

  it.each(refused)('a platform page link refuses %s', async (url) => {
    // The address follows the prefix as it is, without encoding, unlike the query parameter used
    // by the native links above.
    await appRedirect(`kx_platform://${url}`)
    expect(overlay.toast.value?.message).toBe('该页面暂时无法使用')
    expect(Nav.current).toBe('/')
  })

  it.each(WEB_VIEWS)('%s opens http and https pages, and the empty page without an address', async (route) => {
    // The upper-case scheme shows that the check ignores case, and undefined that a missing
    // address is not treated as a refused one.
    for (const url of ['https://m.example.cn/a', 'HTTP://m.example.cn/b', undefined]) {
      void Nav.toNamed(route, { arguments: { url } })
      await vi.waitFor(() => expect(Nav.current).toBe(route))
      // Without going back, the next turn's waitFor would be satisfied at once by the page this
      // turn opened.
      Nav.back()
    }
    expect(overlay.toast.value).toBeNull()
  })
})

describe('file types and sharing', () => {
  it.each([
    ['pdf', true],
    ['PDF', true],
    ['Docx', true],
    ['zip', false],
    ['pdf?v=1', false],
  ])('isOfficeType(%s) = %s', (ext, office) => {
    // The whole text is compared, ignoring case, so "pdf?v=1" does not count as "pdf".
    expect(isOfficeType(ext)).toBe(office)
  })

  it.each([
    ['https://h.cn/IMG_1.JPG', true],
    ['https://h.cn/a.jpe', true],
    ['https://h.cn/a.png?x=1', false],
    ['https://h.cn/a.webp', false],
    [null, false],
  ])('isImageUrl(%s) = %s', (address, image) => {
    expect(isImageUrl(address)).toBe(image)
  })

  it.each([
    ['', '文件夹', 'attachment_nomatch.png'],
    ['报告.docx.png', null, 'attachment_word.png'],
    ['表.XLSX', null, 'attachment_xls.png'],
    ['a.pdf', null, 'attachment_pdf.png'],
    ['a.txt', null, 'attachment_txt.png'],
    ['a.jpeg', null, 'attachment_pic.png'],
    ['资料', '文件夹', 'attachment_folder.png'],
    ['a.zip', null, 'attachment_nomatch.png'],
  ])('matchingFileIcon(%s, %s)', (text, type, icon) => {
    // A document extension anywhere in the name can win over the last one: "报告.docx.png" gets the
    // Word icon. The folder type counts only when there is a name, so an empty text falls back to
    // the no-match icon.
    expect(matchingFileIcon(text, type)).toBe(`packages/module_common/assets/images/${icon}`)
  })

  it.each([
    [`${ASSETS}/a.pdf`, null, [`${PREVIEW}${ASSETS}/a.pdf`, '来自Selvaro的分享', '说明']],
    [`${ASSETS}/a.png`, '文件类型不支持分享', null],
    ['https://other.cn/a.pdf', '文件类型不支持分享', null],
    ['', '文件地址不可用', null],
  ])('shareFile(%s)', (address, toast, share) => {
    // Sharing needs both an office type and the asset host: the picture fails the first condition
    // and the PDF on the other host fails the second. What is shared is the preview address, not
    // the file's own.
    shareFile(address, '说明')
    expect(overlay.toast.value?.message ?? null).toBe(toast)
    expect(shared[0] ?? null).toEqual(share)
  })
})

describe('openAppPush', () => {
  // Records the body of each read report. The array is returned while still empty and filled as
  // requests arrive, so callers must keep this reference and install the handler before opening a
  // push.
  function listenRead(): { bizId: string; bizType: string }[] {
    const reads: { bizId: string; bizType: string }[] = []
    server.use(
      http.post(`${ApiConfig.apiBaseUrl}/service-ids/msg/read/byClickPush`, async ({ request }) => {
        reads.push((await request.json()) as { bizId: string; bizType: string })
        return HttpResponse.json({ code: 'CODE_200', data: 'ok' })
      }),
    )
    return reads
  }

  // In the last row bizType is a number instead of text, and that alone stops the whole message:
  // its link is not opened either.
  it.each([
    ['reports a message read and opens its link', { bizType: '3', bizId: 'b1', detailLink: 'native://module_notice/pages/msg?id=1' }, [{ bizId: 'b1', bizType: '3' }], '/module_notice/pages/msg'],
    ['reports without a link', { bizType: '3', bizId: 'b1', detailLink: '' }, [{ bizId: 'b1', bizType: '3' }], null],
    ['opens a link without a report', { detailLink: 'native://module_notice/pages/msg?id=1' }, [], '/module_notice/pages/msg'],
    ['does nothing for a value of another kind', { bizType: 3, bizId: 'b1', detailLink: 'native://module_notice/pages/msg' }, [], null],
  ])('%s', async (_case, extras, expectedReads, route) => {
    const reads = listenRead()
    openAppPush(extras)
    // The report and the page can arrive at different moments, so both are polled together. Rows
    // that expect neither pass on the first try, which is why the same checks are repeated after a
    // short pause.
    await vi.waitFor(() => {
      expect(reads).toEqual(expectedReads)
      expect(opened()?.route ?? null).toBe(route)
    })
    // only room for a stray report or page to show: it can hide a fault, never fail a sound push
    await new Promise((r) => setTimeout(r, 10))
    expect(reads).toEqual(expectedReads)
    expect(opened()?.route ?? null).toBe(route)
  })

  it('takes the platform extras of a tapped notification from the fake push service', () => {
    const fake = new FakePush()
    const got: unknown[] = []
    fake.onOpenNotification((n) => got.push(platformExtras(n)))
    // The extras may arrive as JSON text or, as in the next tap, as an object already; both must
    // come out as the same kind of object, and a notification without them gives null.
    fake.tap({ extras: { 'cn.jpush.android.EXTRA': '{"bizId":"b1","bizType":"3"}' } })
    fake.tap({ extras: { 'cn.jpush.android.EXTRA': { detailLink: 'native://a/b' } } })
    fake.tap({ extras: {} })
    fake.tap({})
    expect(got).toEqual([{ bizId: 'b1', bizType: '3' }, { detailLink: 'native://a/b' }, null, null])
  })
})

describe('incoming links and push taps', () => {
  // The path is dropped, while scheme, host and query stay. The scheme is compared by its
  // beginning, so "qoprappx" passes as well; a web address and text that is no URL give null.
  it.each([
    ['qoprapp://open/some/path?type=notice&id=1', 'qoprapp://open?type=notice&id=1'],
    ['qoprappx://h?type=demand&id=2', 'qoprappx://h?type=demand&id=2'],
    ['https://m.example.cn/?type=notice&id=1', null],
    ['not a link', null],
  ])('hands %s over as %s', (link, text) => {
    expect(appLinkText(link)).toBe(text)
  })

  it('opens a link a second after it came once logged in, retrying every second until then', async () => {
    await start(undefined, null)
    vi.useFakeTimers()
    try {
      const links = new FakeIncomingLinks('qoprapp://x?type=demand&id=D9')
      // Completes under the frozen clock because it awaits only the start link, not a timer. The
      // start link is already scheduled when this returns, ahead of the one delivered next.
      const stop = await startIncomingLinks(links)
      links.deliver('qoprapp://x/ignored?type=notice&id=N1')
      // Lets three tries pass for both links; with no one logged in, each try only schedules the
      // next.
      vi.advanceTimersByTime(3000)
      expect(Nav.current).toBe('/')
      await UserStore.to.saveProfile(UserInfo.fromJson({ accessToken: 't', userId: 'u' }))
      UserStore.to.successLogin()
      vi.advanceTimersByTime(1000)
      // Both links open in the same tick, in the order they came, since timers due at the same
      // time fire in the order they were set.
      expect(Nav.stack.map((e) => e.name)).toEqual(['/', '/module_supply_demand/pages/demand_detail/index', '/module_enterprise_notice/pages/enterprise_notice_detail'])
      stop()
    } finally {
      // Runs even when an expectation fails, so later tests that wait on real time do not hang.
      vi.useRealTimers()
    }
  })

  it('opens a tapped notification through its platform extras', async () => {
    const fake = new FakePush()
    const stop = startPushOpening(fake)
    fake.tap({ extras: { 'cn.jpush.android.EXTRA': { detailLink: 'native://module_notice/pages/msg?id=1' } } })
    // A tap without platform extras must neither open a page nor disturb the one from the first
    // tap, which the next check still finds on top.
    fake.tap({ extras: {} })
    // A page opened through a push also receives an empty navBarTitle, whereas openUrl hands over
    // only the query values.
    expect(opened()).toEqual({ route: '/module_notice/pages/msg', args: { id: '1', navBarTitle: '' } })
    stop()
  })
})
