/*
 * Drives AuthService against intercepted HTTP, so request building, envelope handling and the
 * writes to UserStore run together. The start helper seeds a logged-in or empty store, and
 * platform installs the answers and returns the growing list of requests that tests compare by
 * path and body. The refresh tests follow the chain from token to tenant, roles, blocked paths and
 * timer, and check where each outcome ends it; the last group checks single requests. The pending
 * timer is held by the service's module, so it would outlive a test if the hook after each one did
 * not cancel it.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { Nav, type RoutePage } from '@/core'
import { ApiConfig } from '@/module_common/config/api_config'
import { ConfigStore } from '@/module_common/config/config_store'
import { HostEntity } from '@/module_common/config/host_entity'
import { CommonService } from '@/module_common/network/service/common_service'
import { startTestApp } from '@/module_common/config/test_start'
import { useTestServer } from '@/module_common/network/test_server'
import { StorageKeys, UserStore } from '@/module_common/store'
import { resetToasts } from '@/module_common/widget/toast/kx_toast'
import { AuthService, REFRESH_INTERVAL_MS } from './auth_service'

const server = useTestServer()

/**
 * One recorded request; body stays undefined for a GET or an empty body.
 */
interface Seen {
  method: string
  url: URL
  body: unknown
}

/**
 * The stored login a refresh starts from. It has no tenantName, so a name found later must come
 * from the tenant detail.
 */
const profile = {
  tenantId: '1703000000000000001',
  companyId: '1704000000000000101',
  userId: 'u1',
  userName: '陈思远',
  avatar: 'https://img/a.png',
  signatureUrl: 'https://img/s.png',
  accessToken: 'old-access',
  refreshToken: 'old-refresh',
}

/**
 * Has no nested user; a test that needs one adds userInfo itself.
 */
const tenantDetail = {
  id: profile.tenantId,
  name: '苏州星湖科技产业园',
  logoUrl: 'https://img/logo.png',
  provinceCode: '320000',
  cityCode: '320500',
  areaCode: '320571',
  address: '星湖街328号',
}

/**
 * A union with unknown is just unknown to the compiler, which is why platform tests for a function
 * at run time and casts it.
 */
type Answer = unknown | ((req: Seen) => unknown)

/** Answers each business path with its envelope (CODE_200 and the data unless the answer is an envelope). */
function platform(answers: Record<string, Answer>): Seen[] {
  // The handler pushes into this same array after it is returned, so a test can poll it for
  // requests that arrive late.
  const seen: Seen[] = []
  server.use(
    http.all('*/p/api/*', async ({ request }) => {
      const url = new URL(request.url)
      const text = request.method === 'GET' ? '' : await request.text()
      const req = { method: request.method, url, body: text ? JSON.parse(text) : undefined }
      seen.push(req)
      // Drops everything through /p/api, so the answers are keyed by the business path alone,
      // whatever the host.
      const path = url.pathname.replace(/^.*\/p\/api/, '')
      // The request is already recorded at this point, so an unexpected path still shows up in the
      // comparison of paths, besides getting a business failure as its answer.
      if (!(path in answers)) return HttpResponse.json({ code: 'CODE_404', message: `no demo answer for ${path}` })
      const answer = answers[path]
      const value = typeof answer === 'function' ? (answer as (r: Seen) => unknown)(req) : answer
      // Must come before the envelope check: a Response has no code property and would be wrapped
      // as data, losing its status, such as the 502 used below.
      if (value instanceof Response) return value
      // Any object with a code key counts as a finished envelope, so test data with a field of
      // that name must be wrapped by hand.
      const envelope = typeof value === 'object' && value !== null && 'code' in value ? value : { code: 'CODE_200', data: value }
      return HttpResponse.json(envelope)
    }),
  )
  return seen
}

const paths = (seen: Seen[]) => seen.map((s) => s.url.pathname.replace(/^.*\/p\/api/, ''))

const REFRESH = '/service-auth/user/oauth/refresh_token_app'
const DETAIL = '/service-admin/tenant/getDetail'
const MY_ROLE = '/service-admin/companyContact/app/myRole'
const EDIT_ROLE = '/service-admin/companyContact/app/editRole'
const MENU = '/service-admin/companyRole/app/menu/path/list'

/**
 * Carries the same user id and name as the profile, so the tests tell a renewal by the tokens and
 * the expiry.
 */
const newLogin = { access_token: 'new-access', refresh_token: 'new-refresh', expires_in: 7199, id: 'u1', name: '陈思远' }
/**
 * A role list that leads to neither the role page nor an assignment, so the refresh runs to its
 * end.
 */
const held = [{ id: 'r1', status: 1, needAudit: false }]

const stub = (name: string): RoutePage => ({ name, page: () => ({ render: () => null }) })

/**
 * Ends on the tab bar, so a move to the login or role page is visible in Nav.current. A test may
 * call it again to replace the default start made by the hook.
 */
async function start(options: { loggedIn?: boolean; packageName?: string } = {}) {
  await startTestApp({
    seed: options.loggedIn === false ? {} : { [StorageKeys.userProfile]: profile },
    packageName: options.packageName,
  })
  resetToasts()
  Nav.reset()
  Nav.setRoutes(['/project_company/tabbar', '/module_auth/pages/login', '/project_company/mine_company/mine_role'].map(stub))
  void Nav.toNamed('/project_company/tabbar')
}

let menuRequests: MockInstance<typeof CommonService.companyMenuPermissions>
beforeEach(() => {
  // The spy has no replacement, so the real request is still sent; it is there to record the
  // promises that the hook after each test waits for.
  menuRequests = vi.spyOn(CommonService, 'companyMenuPermissions')
  return start()
})
afterEach(async () => {
  // Comes before the return to real timers, because a timer set on the fake clock has to be
  // cleared by the fake clearTimeout.
  AuthService.cancelRefreshTimer()
  vi.useRealTimers()
  // The blocked-path request is not awaited by the refresh; let it end within its own test.
  await Promise.allSettled(menuRequests.mock.results.map((r) => r.value))
})

describe('token refresh', () => {
  it('returns false at once and sends nothing when nobody is logged in', async () => {
    await start({ loggedIn: false })
    const seen = platform({})
    expect(await AuthService.refreshToken()).toBe(false)
    expect(seen).toEqual([])
    expect(AuthService.hasRefreshTimer).toBe(false)
  })

  it('renews the token, re-reads the tenant, checks the roles, loads the blocked paths and re-arms the timer', async () => {
    const seen = platform({
      [REFRESH]: newLogin,
      [DETAIL]: { ...tenantDetail, userInfo: { name: '陈思远（新）', avatar: 'https://img/b.png' } },
      [MY_ROLE]: held,
      [MENU]: ['native://module_dessert/pages/tender/index'],
    })
    expect(await AuthService.refreshToken()).toBe(true)
    // The body carries the old refresh token: the store is updated only after this answer.
    expect(seen[0].body).toEqual({ refreshToken: 'old-refresh', grantType: 'refresh_token' })
    expect(seen[1].url.searchParams.get('id')).toBe(profile.tenantId)
    // Comparing the whole query string also shows that id is the only parameter.
    expect(seen[1].url.search).toBe(`?id=${profile.tenantId}`)
    const info = UserStore.to.userInfo
    expect([info.accessToken, info.refreshToken, info.expiresIn]).toEqual(['new-access', 'new-refresh', 7199])
    // The signature ends up empty because the nested user is present but has none: each of its
    // missing fields is stored as an empty string.
    expect([info.tenantName, info.cityCode, info.userName, info.avatar, info.signatureUrl]).toEqual([
      '苏州星湖科技产业园',
      '320500',
      '陈思远（新）',
      'https://img/b.png',
      '',
    ])
    // The refresh does not wait for the blocked paths, so they may be stored after it has returned
    // true.
    await vi.waitFor(() => expect(UserStore.to.blockedMenuPaths).toEqual(['native://module_dessert/pages/tender/index']))
    expect(paths(seen)).toEqual([REFRESH, DETAIL, MY_ROLE, MENU])
    expect(AuthService.hasRefreshTimer).toBe(true)
  })

  // The counterpart of the case above: without a nested user the block that writes these three
  // fields is skipped as a whole.
  it('keeps the user’s name, avatar and signature when the tenant detail has no user in it', async () => {
    platform({ [REFRESH]: newLogin, [DETAIL]: tenantDetail, [MY_ROLE]: held, [MENU]: [] })
    await AuthService.refreshToken()
    const info = UserStore.to.userInfo
    expect([info.tenantName, info.userName, info.avatar, info.signatureUrl]).toEqual(['苏州星湖科技产业园', '陈思远', profile.avatar, profile.signatureUrl])
  })

  it('goes on with the stored tokens when the token request fails, and reports true', async () => {
    // Both failures come back as null, so neither the login block nor the tenant block writes
    // anything; the old token stays and tenantName remains unset.
    platform({
      [REFRESH]: { code: 'CODE_10010', message: '刷新失败' },
      [DETAIL]: new Response(null, { status: 502 }),
      [MY_ROLE]: held,
      [MENU]: [],
    })
    expect(await AuthService.refreshToken()).toBe(true)
    expect([UserStore.to.userInfo.accessToken, UserStore.to.userInfo.tenantName]).toEqual(['old-access', undefined])
  })

  it('skips the token request when told the tokens are fresh', async () => {
    const seen = platform({ [DETAIL]: tenantDetail, [MY_ROLE]: held, [MENU]: [] })
    expect(await AuthService.refreshToken({ refresh: false })).toBe(true)
    expect(paths(seen)).not.toContain(REFRESH)
  })

  it('stops, opens nothing and starts no timer when a CODE_401 logged the user out meanwhile', async () => {
    const seen = platform({ [REFRESH]: { code: 'CODE_401', message: '登录已过期，请重新登录' }, [DETAIL]: tenantDetail })
    expect(await AuthService.refreshToken()).toBe(false)
    // The check after the token answer ends the refresh, so the tenant detail is never requested
    // although an answer for it is ready.
    expect(paths(seen)).toEqual([REFRESH])
    expect(UserStore.to.isLogin).toBe(false)
    expect(Nav.current).toBe('/module_auth/pages/login')
    expect(AuthService.hasRefreshTimer).toBe(false)
  })

  // Each row gives the role answer, the expected result and the requests in order. For r9 the role
  // status is an id, so editRole is sent before the menu request; the first row stops after
  // myRole, and the failed request counts as nothing to do.
  it.each([
    ['roles to choose: the role page, no way back', [{ id: 'r1', status: 2, needAudit: true }, { id: 'r2', status: 2 }], false, [REFRESH, DETAIL, MY_ROLE]],
    ['one role without audit: assigned, and on', [{ id: 'r9', status: 2, needAudit: false }], true, [REFRESH, DETAIL, MY_ROLE, EDIT_ROLE, MENU]],
    ['a failed role request: no role page, and on', { code: 'CODE_10020', message: '角色查询失败' }, true, [REFRESH, DETAIL, MY_ROLE, MENU]],
  ])('company roles, %s', async (_name, roles, result, sent) => {
    const seen = platform({ [REFRESH]: newLogin, [DETAIL]: tenantDetail, [MY_ROLE]: roles, [EDIT_ROLE]: true, [MENU]: [] })
    expect(await AuthService.refreshToken()).toBe(result)
    // Polls because the menu request is started without being awaited and may reach the server
    // after the result is known.
    await vi.waitFor(() => expect(paths(seen)).toEqual(sent))
    if (!result) {
      expect(Nav.current).toBe('/project_company/mine_company/mine_role')
      expect(Nav.arguments).toEqual({ back: false })
      // The role page is opened before the code that arms the timer, so that exit leaves none
      // pending.
      expect(AuthService.hasRefreshTimer).toBe(false)
    }
    // Only the row with r9 sends this request; in the other rows the list of paths already shows
    // that it is absent.
    const edit = seen.find((s) => s.url.pathname.endsWith(EDIT_ROLE))
    if (edit) expect(edit.body).toEqual({ companyId: profile.companyId, roleIds: ['r9'] })
  })

  // The edition decides this before any request: the role status resolves to undefined without
  // asking, and the menu step is skipped.
  it('asks for no roles and no blocked paths in the park edition', async () => {
    await start({ packageName: 'com.trevane.quellonpark' })
    const seen = platform({ [REFRESH]: newLogin, [DETAIL]: tenantDetail })
    expect(await AuthService.refreshToken()).toBe(true)
    expect(paths(seen)).toEqual([REFRESH, DETAIL])
  })

  it("asks for the roles without waiting for the tenant's details, and still ends on the role page", async () => {
    // The empty function only gives the variable a value to start with; the promise below replaces
    // it at once with its own resolve.
    let answerDetail: () => void = () => {}
    const detailHeld = new Promise<void>((resolve) => (answerDetail = resolve))
    const seen = platform({ [REFRESH]: newLogin, [MY_ROLE]: [{ id: 'r1', status: 2, needAudit: true }, { id: 'r2', status: 2 }] })
    // Added after platform's handler, so it is tried first. It records nothing, which is why the
    // detail request never appears in seen here.
    server.use(http.get('*/p/api/service-admin/tenant/getDetail', async () => (await detailHeld, HttpResponse.json({ code: 'CODE_200', data: tenantDetail }))))
    const offAll = vi.spyOn(Nav, 'offAllNamed')
    const done = AuthService.refreshToken()
    await vi.waitFor(() => expect(paths(seen)).toContain(MY_ROLE))
    // The role request has arrived while the detail is still held back, so the two run side by
    // side, yet the role page must wait until both are answered.
    expect(offAll).not.toHaveBeenCalled()
    answerDetail()
    expect(await done).toBe(false)
    expect(UserStore.to.userInfo.tenantName).toBe('苏州星湖科技产业园')
    expect(offAll).toHaveBeenCalledWith('/project_company/mine_company/mine_role', { arguments: { back: false } })
  })

  it('runs again an hour later, leaves one timer pending, and logout cancels it', async () => {
    // Only these two functions are faked. The loop below needs a real setImmediate to let the
    // pending network work proceed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const seen = platform({ [REFRESH]: newLogin, [DETAIL]: tenantDetail, [MY_ROLE]: held, [MENU]: [] })
    await AuthService.refreshToken()
    // This second run has to clear the timer armed by the first, or two would be pending.
    await AuthService.refreshToken({ refresh: false })
    // the menu and assistant requests it leaves running hold their connect timers until they are answered
    for (let i = 0; i < 100 && vi.getTimerCount() > 1; i++) await new Promise((r) => setImmediate(r))
    expect(vi.getTimerCount()).toBe(1)
    // Stops at 3,599,999 ms, one short of the hour. The single token request so far is from the
    // first run, as the second skipped it.
    await vi.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS - 1)
    expect(paths(seen).filter((p) => p === REFRESH)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    // The timer's callback does not await the refresh, so its request and the next timer appear
    // some time after the clock has moved.
    await vi.waitFor(() => expect(paths(seen).filter((p) => p === REFRESH)).toHaveLength(2))
    await vi.waitFor(() => expect(AuthService.hasRefreshTimer).toBe(true))
    await UserStore.to.onLogout()
    expect(AuthService.hasRefreshTimer).toBe(false)
    // The flag above only shows that the variable was reset; a count of zero shows that the
    // timeout itself is gone.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('sign-in requests', () => {
  it('asks for nearby parks and host records on the default address even after a tenant’s hosts apply', async () => {
    // Moves the normal API address to the tenant's host, and the next line confirms it; otherwise
    // the origin check below would pass for either address.
    await ConfigStore.to.saveHostToLocale(HostEntity.fromJson({ apiDomain: 'https://api.tenant.example' }))
    expect(ApiConfig.apiBaseUrl).toBe('https://api.tenant.example')
    // The second key is written in encoded form because a URL's pathname keeps its percent
    // escapes.
    const seen = platform({
      '/service-admin/spi/privateDeploymentConfig/getTenantList': { content: [{ id: 'p1', name: '苏州星湖科技产业园' }], total: 1 },
      '/service-admin/spi/privateDeploymentConfig/a%2Fb%3Fc': { tenantId: 'a/b?c', apiDomain: 'https://api.park.cn' },
    })
    const parks = await AuthService.getNearbyTenant({ type: 'PARK', city: '苏州市', district: '', stages: ['1'], keyword: '', ignoreRootTenant: true })
    expect(parks?.content?.map((p) => p.name)).toEqual(['苏州星湖科技产业园'])
    const host = await AuthService.getPrivateHost('a/b?c')
    expect(host?.apiDomain).toBe('https://api.park.cn')
    expect(seen.map((s) => s.url.origin)).toEqual([new URL(ApiConfig.getBaseUrl).origin, new URL(ApiConfig.getBaseUrl).origin])
    // The slash and question mark of a/b?c are escaped, so the id stays one path segment and
    // starts no query.
    expect(seen[1].url.pathname).toBe('/p/api/service-admin/spi/privateDeploymentConfig/a%2Fb%3Fc')
  })

  // Each row gives a call, its path and the exact body. The last two rows show the default button
  // and a list given by the caller.
  it.each([
    ['the SMS code', () => AuthService.sendSmsCode('13800138000'), '/service-auth/code/sendShortMessage', { applicationCode: 'APP000050', mobileNo: '13800138000', smsType: 'LOGIN' }],
    ['the park list', () => AuthService.getTenantList(), '/service-admin/tenant/queryTenantSelectionByUser', { applicationCode: 'APP000050', pageSize: 1000, ignoreRootTenant: false }],
    ['the company list', () => AuthService.getCompanyTenantList(), '/service-admin/tenant/queryCompanyTenantSelectionByUser', { applicationCode: 'APP000050', pageSize: 1000, ignoreRootTenant: false }],
    ['the company binding', () => AuthService.bindCompany('王磊', 't1', 'c1', 'tok'), '/service-auth/user/bindCompany', { name: '王磊', tenantId: 't1', companyId: 'c1', token: 'tok' }],
    ['the button permission', () => AuthService.checkPermissions(), '/service-auth/permission/checkPermissionButton', { urlList: ['/service-ids/company/appeal/complete'] }],
    ['the permission of given buttons', () => AuthService.checkPermissions(['/a', '/b']), '/service-auth/permission/checkPermissionButton', { urlList: ['/a', '/b'] }],
  ])('sends %s as the platform expects', async (_name, call, path, body) => {
    // One empty page answers every row, since only what is sent matters here and the results are
    // not looked at.
    const seen = platform({ [path]: { content: [] } })
    await call()
    expect(paths(seen)).toEqual([path])
    expect(seen[0].body).toEqual(body)
  })
})
