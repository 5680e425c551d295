/*
 * Runs appRedirect, openInBrowser and the pure link matchers against a started test app, with real
 * navigation and a real toast overlay but a fake launcher and a recording dialler. Each
 * appRedirect table case passes its link to outcome, which gathers every visible effect into one
 * object for comparison. Nav, overlay and linkServices are shared by the whole module, so start
 * rebuilds them before each test and afterEach puts the real services back once a test is over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav, overlay } from '@/core'
import { CommonRouter, CommonRoutes } from '@/module_common/common_router/common_router'
import { startTestApp } from '@/module_common/config/test_start'
import { UserStore } from '@/module_common/store/user_store'
import { FakeUrlLauncher } from '@/platform/url_launcher'
import { trackerSink } from './tracker_util'
import { appRedirect, blockedEntryMatches, extractBizType, linkServices, openInBrowser, type AppRedirectOptions } from './app_redirect'

const COMPANY = 'com.trevane.veldmark'
const PARK = 'com.trevane.quellonpark'
// tests run at http://localhost: the platform's base addresses and the asset host live there
const P = 'http://localhost'

let launcher: FakeUrlLauncher
const dialled: string[] = []
/**
 * Copied while the module loads, before start swaps launcher and phoneCall. The link code reads
 * linkServices at call time, so the same object has to be changed and later restored, not
 * replaced.
 */
const realServices = { ...linkServices }

async function start(packageName = COMPANY) {
  // The space and the slash in the token make encoding visible: encodeURIComponent turns "tok 1/2"
  // into "tok%201%2F2", the form the platform cases expect.
  await startTestApp({ packageName, seed: { user_profile: { accessToken: 'tok 1/2', userId: 'u1' } } })
  Nav.reset()
  overlay.reset()
  // The blank "/" page is the resting point: outcome reads a current route of "/" as "no page was
  // opened".
  Nav.setRoutes([{ name: '/', page: () => ({ render: () => null }) }, ...CommonRouter.commonRoutesList], { fallback: CommonRouter.unknownRoute })
  void Nav.toNamed('/')
  launcher = new FakeUrlLauncher()
  linkServices.launcher = launcher
  dialled.length = 0
  linkServices.phoneCall = (n) => dialled.push(n)
}

const toLogService = trackerSink.send

// Returning the promise of start makes the runner wait until the app is ready before the test body
// runs.
beforeEach(() => {
  trackerSink.send = () => {}
  return start()
})
afterEach(async () => {
  Object.assign(linkServices, realServices)
  trackerSink.send = toLogService
  // the pages' bindings load with their code: it arrives before the test's environment is torn down
  await Promise.all(Nav.stack.map((e) => e.bindingLoad))
})

/**
 * A field is null when that effect did not happen, so comparing the whole object also proves that
 * a link did nothing besides what was expected.
 */
interface Outcome {
  route: string | null
  args: unknown
  toast: string | null
  dialled: string | null
  launched: string | null
}

/** What a link led to: the route opened with its arguments, a toast, a dial or a launch. */
async function outcome(link: string, options: AppRedirectOptions = {}): Promise<Outcome> {
  await appRedirect(link, options)
  // appRedirect does not wait for the navigation it begins, so code loaded on demand may still be
  // arriving when it resolves; the route and toast are read after that has settled.
  await vi.dynamicImportSettled()
  return {
    route: Nav.current === '/' ? null : Nav.current,
    args: Nav.current === '/' ? null : Nav.arguments,
    toast: overlay.toast.value?.message ?? null,
    dialled: dialled[0] ?? null,
    launched: launcher.launched[0] ?? null,
  }
}

const nothing: Outcome = { route: null, args: null, toast: null, dialled: null, launched: null }
const platform = (args: Record<string, string>): Outcome => ({ ...nothing, route: CommonRoutes.platformWebview, args })
const web = (args: Record<string, string>): Outcome => ({ ...nothing, route: CommonRoutes.webviewFull, args })

describe('appRedirect', () => {
  it.each<[string, string, AppRedirectOptions, Outcome]>([
    [
      'a platform page on a platform host gets nonBrowser and the encoded token, its share address no token',
      `kx_platform://${P}/p/m/page?a=1`,
      {},
      platform({ url: `${P}/p/m/page?a=1&nonBrowser=1&appToken=tok%201%2F2`, shareUrl: `${P}/p/m/page?a=1&nonBrowser=1`, showShare: '0' }),
    ],
    [
      'a platform page without a query',
      `kx_platform://${P}/p/m/page`,
      { shareTitle: '标题', showShare: true },
      platform({ url: `${P}/p/m/page?nonBrowser=1&appToken=tok%201%2F2`, shareUrl: `${P}/p/m/page?nonBrowser=1`, shareTitle: '标题', showShare: '1' }),
    ],
    [
      'a platform page of another host gets no token',
      'kx_platform://https://other.example.cn/x?nonBrowser=0',
      {},
      platform({ url: 'https://other.example.cn/x?nonBrowser=0', shareUrl: 'https://other.example.cn/x?nonBrowser=0', showShare: '0' }),
    ],
    [
      'a look-alike host gets no token',
      'kx_platform://http://localhost.evil.cn/x',
      {},
      platform({ url: 'http://localhost.evil.cn/x?nonBrowser=1', shareUrl: 'http://localhost.evil.cn/x?nonBrowser=1', showShare: '0' }),
    ],
    [
      'a platform page that already carries a token keeps it alone',
      `kx_platform://${P}/x?appToken=old`,
      {},
      platform({ url: `${P}/x?appToken=old&nonBrowser=1`, shareUrl: `${P}/x?appToken=old&nonBrowser=1`, showShare: '0' }),
    ],
    ['a platform link that is no web address is refused', 'kx_platform://javascript:alert(1)', {}, { ...nothing, toast: '该页面暂时无法使用' }],
    [
      'a web page without a query',
      'https://m.example.cn/a',
      { title: '活动', showShare: true },
      web({ url: 'https://m.example.cn/a?platform=app&isApp=1&isAndroid=1&read=1', shareUrl: 'https://m.example.cn/a?platform=app&isApp=1&isAndroid=1', title: '活动', showShare: '1' }),
    ],
    [
      'a web page that names its platform',
      'https://m.example.cn/a?platform=h5',
      {},
      web({ url: 'https://m.example.cn/a?platform=h5&isAndroid=1&read=1', shareUrl: 'https://m.example.cn/a?platform=h5&isAndroid=1', showShare: '0' }),
    ],
    [
      'a web page that already says isAndroid',
      'http://m.example.cn/a?isAndroid=0',
      {},
      web({ url: 'http://m.example.cn/a?isAndroid=0&platform=app&isApp=1&read=1', shareUrl: 'http://m.example.cn/a?isAndroid=0&platform=app&isApp=1', showShare: '0' }),
    ],
    [
      'a native link opens its route with the decoded query, an empty title and no extension',
      'native://module_findpark/pages/find_park?keyword=%E5%9B%AD%20%E5%8C%BA&x=1',
      {},
      { ...nothing, route: '/module_findpark/pages/find_park', args: { keyword: '园 区', x: '1', navBarTitle: '' } },
    ],
    [
      'a native link with title and extension',
      'native://module_dessert/pages/digital_transformation?id=7',
      { title: '数字化转型', ext: '[]' },
      { ...nothing, route: '/module_dessert/pages/digital_transformation', args: { id: '7', navBarTitle: '数字化转型', ext: '[]' } },
    ],
    ['a tel:// link dials the rest', 'tel://0571-88886666', {}, { ...nothing, dialled: '0571-88886666' }],
    ['a tel: address goes to the dialler', 'tel:10086', {}, { ...nothing, launched: 'tel:10086' }],
    ['an empty link does nothing', '', {}, nothing],
    ['a link of the app scheme opens its deep link', 'qoprapp://open?type=notice&id=5', {}, { ...nothing, route: '/module_enterprise_notice/pages/enterprise_notice_detail', args: { id: '5' } }],
    ...['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'intent://scan#Intent;end', 'weixin://dl/'].map(
      (link): [string, string, AppRedirectOptions, Outcome] => [`${link} is refused and never handed on`, link, {}, { ...nothing, toast: '该页面暂时无法使用' }],
    ),
  ])('%s', async (_case, link, options, expected) => {
    expect(await outcome(link, options)).toEqual(expected)
  })

  it('hands the opener the result the web page closes with', async () => {
    const results: unknown[] = []
    // This await ends while the page is still open; pageBack is called only when the route closes
    // with a result.
    await appRedirect('https://m.example.cn/form', { pageBack: (r) => results.push(r) })
    Nav.back({ saved: true })
    // The result travels through a promise's then, so it reaches pageBack a microtask after
    // Nav.back returns.
    await Promise.resolve()
    expect(results).toEqual([{ saved: true }])
  })

  it('never throws: a failing launch shows "该页面暂时无法使用"', async () => {
    // A launch that throws reaches the toast through appRedirect's catch, and one that answers
    // false falls through to the last line of redirect, so the user sees the same message either
    // way.
    launcher.failLaunch = true
    await expect(appRedirect('tel:10086')).resolves.toBeUndefined()
    expect(overlay.toast.value?.message).toBe('该页面暂时无法使用')
  })

  // Matching happens after the app's own terms are appended, so the first address is compared as
  // "…?bizType=3&platform=app&isApp=1&isAndroid=1" and still yields "bizType=3". The park package
  // is never refused, since the blocked list is consulted only for the company edition.
  it.each([
    [COMPANY, 'https://m.example.cn/policy/list?bizType=3', true],
    [COMPANY, 'https://m.example.cn/policy/list?bizType=2', false],
    [PARK, 'https://m.example.cn/policy/list?bizType=3', false],
  ])('blocked web paths in %s: %s refused %s', async (pkg, link, refused) => {
    await start(pkg)
    // Set after start, so the list lands in the store of the app that was just started for this
    // package.
    UserStore.to.blockedMenuPaths = ['https://m.example.cn/policy/list?bizType=3']
    const result = await outcome(link)
    expect(result.toast).toBe(refused ? '没有权限，请联系园区管理员' : null)
    expect(result.route).toBe(refused ? null : CommonRoutes.webviewFull)
  })
})

describe('blocked web entries', () => {
  it.each([
    ['https://m.example.cn/policy/list?bizType=3', 'https://m.example.cn/policy/list?bizType=3&platform=app', true],
    ['https://m.example.cn/policy/list?bizType=3', 'https://m.example.cn/policy/list?bizType=31', false],
    ['https://m.example.cn/news', 'https://m.example.cn/news/1?platform=app', true],
    ['https://m.example.cn/news', 'https://m.example.cn/news?bizType=1', false],
    ['https://m.example.cn/news?bizType=1&x=2', 'https://m.example.cn/news?bizType=1', false],
    ['http://m.example.cn/news', 'http://m.example.cn/news', false],
    ['https://a.cn/https://b.cn', 'https://a.cn/https://b.cn', false],
    ['native://module_common/pages/scan_code/index', 'https://m.example.cn/', false],
  ])('%s against %s: %s', (entry, address, matches) => {
    expect(blockedEntryMatches(entry, address)).toBe(matches)
  })

  // The value runs over letters, digits and underscores, so "12_a" ends at the "&" and the later
  // term is ignored. An empty value or a capital B finds no match and gives "".
  it.each([
    ['https://h.cn/a?x=1&bizType=12_a&bizType=3', 'bizType=12_a'],
    ['https://h.cn/a?bizType=', ''],
    ['https://h.cn/a?BizType=3', ''],
  ])('extractBizType(%s) = %s', (link, term) => {
    expect(extractBizType(link)).toBe(term)
  })
})

describe('openInBrowser', () => {
  // A null address becomes empty text, and it fails the scheme test just as javascript: and ftp:
  // do, so the launcher is not asked at all and only the toast appears.
  it.each([
    ['https://www.example.cn/', 'https://www.example.cn/', null],
    [null, null, '当前链接不可用'],
    ['javascript:alert(1)', null, '当前链接不可用'],
    ['ftp://files.example.cn/a', null, '当前链接不可用'],
  ])('%s', async (address, launched, toast) => {
    await openInBrowser(address)
    expect(launcher.launched[0] ?? null).toBe(launched)
    expect(overlay.toast.value?.message ?? null).toBe(toast)
  })
})
