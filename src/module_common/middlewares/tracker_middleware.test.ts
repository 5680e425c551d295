/*
 * Runs the real start-up over fakes, opens pages through the router and checks what the tracker
 * middleware does: refuse a blocked page, or send a page view record 200 ms after the opening.
 * Records are caught by replacing `trackerSink.send`, and fake timers let each case step over the
 * delay. The last group checks, without any navigation, how tokens and personal data are cut from
 * addresses.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav, overlay, type RoutePage } from '@/core'
import { CommonRouter, CommonRoutes } from '@/module_common/common_router/common_router'
import { startTestApp } from '@/module_common/config/test_start'
import { UserStore } from '@/module_common/store/user_store'
import { stripTokens, trackerSink, type TrackerRecord } from '@/module_common/util/tracker_util'
import { TrackerMiddleware } from './tracker_middleware'

/**
 * The package name picks the edition, which decides both the blocking and the system and client
 * names in a record.
 */
const PARK = 'com.trevane.quellonpark'
const COMPANY = 'com.trevane.veldmark'
const MEETING = 'com.trevane.wz.meeting'
/**
 * The access token and the phone number are there to be searched for in the finished record, where
 * they must not appear.
 */
const profile = { tenantId: 't-1', userId: 'u-9', companyId: 'c-3', accessToken: 'secret-token', phone: '13800000000' }

const sent: TrackerRecord[] = []
const toLogService = trackerSink.send
const blank = { render: () => null }

/**
 * The order matters: the stores must exist before a page opens, and the router is emptied before
 * it gets this case's routes. Opening "/" last gives a refused navigation a page to stay on; that
 * route has no middleware, so it adds no record.
 */
async function start(packageName: string, loggedIn = true) {
  await startTestApp({ packageName, seed: loggedIn ? { user_profile: profile } : {} })
  Nav.reset()
  overlay.reset()
  Nav.setRoutes([{ name: '/', page: () => blank }, ...CommonRouter.commonRoutesList], { fallback: CommonRouter.unknownRoute })
  void Nav.toNamed('/')
}

// The shared pages load their bindings with their code: fetch it once, before pages open and close.
beforeAll(async () => {
  await Promise.all(CommonRouter.commonRoutesList.map((r) => (typeof r.binding === 'function' ? r.binding() : undefined)))
})

beforeEach(() => {
  vi.useFakeTimers()
  sent.length = 0
  // Replaced before each case, so no record reaches the real sender kept in `toLogService`.
  trackerSink.send = (r) => sent.push(r)
})
afterEach(async () => {
  // Real timers come back before the wait below, so a load that depends on a timer can still
  // finish.
  vi.useRealTimers()
  trackerSink.send = toLogService
  // the pages' bindings load with their code: it arrives before the test's environment is torn down
  await Promise.all(Nav.stack.map((e) => e.bindingLoad))
})

describe('TrackerMiddleware', () => {
  it.each([
    ['company', COMPANY, true],
    ['meeting', MEETING, true],
    ['park', PARK, false],
  ])('blocked menu paths in the %s edition (%s), refused: %s', async (_edition, pkg, refused) => {
    await start(pkg)
    // Set after the start-up, which creates the store. The company and meeting editions honour the
    // list: "/" stays current, a toast appears and nothing is recorded. The park edition opens the
    // page in spite of it.
    UserStore.to.blockedMenuPaths = [`native:/${CommonRoutes.scanCode}`]
    void Nav.toNamed(CommonRoutes.scanCode)
    expect(Nav.current).toBe(refused ? '/' : CommonRoutes.scanCode)
    expect(overlay.toast.value?.message).toBe(refused ? '没有权限，请联系园区管理员' : undefined)
    vi.advanceTimersByTime(200)
    expect(sent.map((r) => r.name)).toEqual(refused ? [] : ['扫码'])
  })

  it.each([
    ['park, logged in', PARK, true, { system: '园区APP', client: 'app_park', tanent: 't-1', user: 'u-9', uid: 'u-9', company: 'c-3' }],
    ['company, logged in', COMPANY, true, { system: '企业APP', client: 'app_company', tanent: 't-1', user: 'u-9', uid: 'u-9', company: 'c-3' }],
    ['meeting, logged in', MEETING, true, { system: 'Vornex', client: 'app_wzmeeting', tanent: 't-1', user: 'u-9', uid: 'u-9', company: 'c-3' }],
    ['company, logged out', COMPANY, false, { system: '企业APP', client: 'app_company', tanent: undefined, user: undefined, uid: undefined, company: undefined }],
  ])('a page view record (%s)', async (_case, pkg, loggedIn, expected) => {
    await start(pkg, loggedIn)
    void Nav.toNamed(CommonRoutes.report)
    // Nothing at 199 ms and one record a millisecond later pin the delay to 200 ms.
    vi.advanceTimersByTime(199)
    expect(sent).toEqual([])
    vi.advanceTimersByTime(1)
    expect(sent).toHaveLength(1)
    const record = sent[0]
    // Compares the names in order and includes those whose value is undefined, as for the
    // logged-out user, so a dropped or moved field fails.
    expect(Object.keys(record)).toEqual(['APIVersion', 'env', 'tanent', 'user', 'uid', 'system', 'host', 'type', 'name', 'company', 'client', 'clientinfo', 'param'])
    expect(record).toMatchObject({ APIVersion: '0.6.0', env: 'prod', type: 'view', name: '举报', host: expected.system, param: undefined, ...expected })
    expect(record.clientinfo).toMatch(/^1\.2\.3,android,/)
    // no credential or personal data of the profile reaches the record
    expect(JSON.stringify(record)).not.toMatch(/secret-token|13800000000/)
  })

  it('records the route that was opened, even when another is current 200 ms later, under its system name', async () => {
    await start(COMPANY)
    void Nav.toNamed(CommonRoutes.receiveEnterpriseDetail, { arguments: { id: '1' } })
    // The first page is closed before its delay ends, so both records fall due in the same
    // advance. Each must describe its own route, not the one current by then. The address loses
    // `appToken` and keeps the parameters on either side of it.
    Nav.back()
    void Nav.toNamed(CommonRoutes.webviewFull, { arguments: { url: 'https://m.example.cn/a?x=1&appToken=abc&read=1' } })
    vi.advanceTimersByTime(200)
    expect(sent.map((r) => [r.name, r.system, r.param])).toEqual([
      ['查看已读', '企业通知', undefined],
      ['APP内嵌H5', '企业APP', 'https://m.example.cn/a?x=1&read=1'],
    ])
  })

  it('records the fallback page by its own name with that name, and nothing for an unregistered name', async () => {
    await start(COMPANY)
    void Nav.toNamed('/module_x/pages/unknown')
    void Nav.toNamed(CommonRoutes.nullRouter)
    void Nav.toNamed(CommonRoutes.setting)
    vi.advanceTimersByTime(200)
    // Three openings yield a single record, the one for the fallback page opened by its own name.
    expect(sent.map((r) => [r.name, r.param])).toEqual([['APP_PAGE_404', CommonRoutes.nullRouter]])
  })

  it('names a page view by the route title, else its name', async () => {
    await start(COMPANY)
    // Has no title, so the record has to fall back to the path.
    const untitled: RoutePage = { name: '/plain', page: () => blank, middlewares: [new TrackerMiddleware()] }
    Nav.setRoutes([untitled])
    void Nav.toNamed('/plain')
    vi.advanceTimersByTime(200)
    expect(sent.map((r) => r.name)).toEqual(['/plain'])
  })
})

describe('stripTokens', () => {
  // Parameters are matched by decoded name, so "%61ppToken" counts as `appToken`, while
  // "keep=token" stays because a value does not matter. When the last parameter goes, the "?" goes
  // too, and a fragment such as "#top" survives.
  it.each([
    ['https://h.cn/p?a=1&appToken=xyz', 'https://h.cn/p?a=1'],
    ['https://h.cn/p?appToken=xyz', 'https://h.cn/p'],
    ['https://h.cn/p?access_token=1&token=2&b=3#top', 'https://h.cn/p?b=3#top'],
    ['https://h.cn/p?%61ppToken=1&keep=token', 'https://h.cn/p?keep=token'],
    ['https://h.cn/form/more4?formId=1&informant=%E5%BC%A0&informantPhone=138&isAndroid=1', 'https://h.cn/form/more4?formId=1&isAndroid=1'],
    ['https://h.cn/p', 'https://h.cn/p'],
  ])('%s -> %s', (input, output) => {
    expect(stripTokens(input)).toBe(output)
  })
})
