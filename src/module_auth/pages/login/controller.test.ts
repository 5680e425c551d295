/*
 * Checks the login controller with mocked auth and device services, while the stores and the
 * navigation are the real ones. `open` starts a test app, puts the login route on the stack and
 * builds a controller by hand; `filled` adds valid input, so a test only has to spoil or stub what
 * it is about. Toasts are collected in `toasts` instead of shown and the routes render nothing, so
 * results are read from state, stores, `Nav.current` and mock calls. Tests that wait on delays
 * must install fake timers before the call that starts those delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav, overlay, type RoutePage } from '@/core'
import { ApiConfig } from '@/module_common/config/api_config'
import { ConfigStore } from '@/module_common/config/config_store'
import { HostEntity } from '@/module_common/config/host_entity'
import { startTestApp } from '@/module_common/config/test_start'
import { LoginEntity, StorageKeys, TenantEntity, UserStore } from '@/module_common/store'
import { AuthService } from '@/module_auth/services/auth_service'
import { signinDevice, type LocatedPlace } from '@/module_auth/services/signin_device'
import { LoginController } from './controller'

// Vitest hoists this call above the imports, so the controller under test gets these functions
// too.
vi.mock('@/module_auth/services/auth_service', () => ({
  AuthService: {
    sendSmsCode: vi.fn(),
    commonLogin: vi.fn(),
    loginByTenant: vi.fn(),
    getCompanyTenantList: vi.fn(),
    getNearbyTenant: vi.fn(),
    getPrivateHost: vi.fn(),
    refreshToken: vi.fn(),
  },
}))
vi.mock('@/module_auth/services/signin_device', () => ({
  signinDevice: {
    // The plain functions here keep working through `vi.resetAllMocks`; the `vi.fn` ones return
    // undefined until a test gives them an answer.
    hideKeyboard: () => {},
    openLink: () => {},
    prepareLocation: async () => {},
    startLocation: vi.fn(),
    registerPush: async () => {},
  },
}))

const auth = vi.mocked(AuthService)
const PARK = '1703000000000000001'
const stub = (name: string): RoutePage => ({ name, page: () => ({ render: () => null }) })

function tenant(json: Record<string, unknown>): TenantEntity {
  return TenantEntity.fromJson(json)
}

let toasts: string[]

/**
 * The order matters: the controller's constructor reads ConfigStore, so the app starts first, and
 * `onInit` reads `Nav.arguments`, so the route is opened before it. `onInit` is called by hand
 * because no page mounts the controller.
 */
async function open(options: { packageName?: string; seed?: Record<string, unknown>; args?: unknown } = {}) {
  await startTestApp({ packageName: options.packageName, seed: options.seed as Record<string, string> })
  Nav.reset()
  Nav.setRoutes(['/module_auth/pages/login', '/module_auth/pages/change_tenant', '/project_company/tabbar', '/project_park/tabbar'].map(stub))
  void Nav.offAllNamed('/module_auth/pages/login', { arguments: options.args })
  const c = new LoginController()
  c.onInit()
  return c
}

/** A controller with park, phone, code and agreement filled in. */
async function filled(packageName?: string) {
  const c = await open({ packageName })
  c.state.selectedTenant = tenant({ id: PARK, name: '苏州星湖科技产业园' })
  c.state.phoneText = '13800138000'
  // Stands in for the input event; setting `phoneText` alone would leave the trimmed `phone`
  // empty.
  c.phoneTextfieldonChanged()
  c.state.codeText = '1234'
  c.smsCodeChange()
  c.state.agreed = true
  return c
}

beforeEach(() => {
  vi.resetAllMocks()
  toasts = []
  // Has to come after the reset above, which would strip the spy of this implementation.
  vi.spyOn(overlay, 'showToast').mockImplementation((m: string) => void toasts.push(m))
})
// Runs after a failed test as well, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers())

describe('login page', () => {
  // Each row spoils one field of a complete form, so exactly one toast is expected and no request.
  it.each([
    ['no park', { selectedTenant: new TenantEntity() }, '请选择您企业所在园区'],
    ['no phone', { phoneText: '  ' }, '请输入手机号'],
    ['no code', { codeText: '' }, '请输入验证码'],
    ['agreement not accepted', { agreed: false }, '请先阅读并同意用户协议'],
  ])('refuses to log in with %s and says so', async (_name, change, toast) => {
    const c = await filled()
    Object.assign(c.state, change)
    await c.login()
    expect(toasts).toEqual([toast])
    expect(auth.commonLogin).not.toHaveBeenCalled()
  })

  it('asks for the park by the edition hint before the phone number when sending a code', async () => {
    const c = await open({ packageName: 'com.trevane.quellonpark' })
    // The first call lacks both park and phone, the second only the phone, so the two toasts also
    // prove the order of the checks.
    await c.sendMsg()
    c.state.selectedTenant = tenant({ id: PARK })
    await c.sendMsg()
    expect(toasts).toEqual(['请选择您所在园区', '请输入手机号码'])
    expect(auth.sendSmsCode).not.toHaveBeenCalled()
  })

  it('counts down from 59 to 0 after the code was sent, then offers it again', async () => {
    vi.useFakeTimers()
    const c = await filled()
    auth.sendSmsCode.mockResolvedValue('ok')
    await c.sendMsg()
    expect(auth.sendSmsCode).toHaveBeenCalledWith('13800138000')
    expect(c.state.countdown).toBe(59)
    // A call during the countdown returns before the service is reached, so the count stays at 1.
    await c.sendMsg()
    expect(auth.sendSmsCode).toHaveBeenCalledTimes(1)
    // 59 ticks bring 59 down to 0 and the 60th sets the idle value 60. The last 5 seconds show
    // that the interval was stopped; had it gone on, the value would be 55.
    vi.advanceTimersByTime(59_000)
    expect(c.state.countdown).toBe(0)
    vi.advanceTimersByTime(1000)
    expect(c.state.countdown).toBe(60)
    vi.advanceTimersByTime(5000)
    expect(c.state.countdown).toBe(60)
  })

  it('starts no countdown when the code could not be sent', async () => {
    const c = await filled()
    // Null is the answer the controller takes for a code that was not sent.
    auth.sendSmsCode.mockResolvedValue(null)
    await c.sendMsg()
    expect(c.state.countdown).toBe(60)
  })

  // The first text has 6 characters before trimming and 3 after, so it proves that the minimum of
  // 4 applies to the trimmed text.
  it.each([
    ['3 characters after trimming', '  星湖科 ', false],
    ['4 characters', '星湖科技', true],
  ])('searches parks by a name of %s: %s', async (_name, text, searched) => {
    const c = await open()
    c.state.searchText = text
    auth.getNearbyTenant.mockResolvedValue({ content: [] } as never)
    await c.searchTenant()
    expect(auth.getNearbyTenant).toHaveBeenCalledTimes(searched ? 1 : 0)
    expect(toasts).toEqual(searched ? [] : ['请输入至少4位园区名称进行搜索'])
    if (searched) expect(auth.getNearbyTenant.mock.calls[0][0]).toMatchObject({ type: 'PARK', keyword: '星湖科技', ignoreRootTenant: true })
  })

  it('taking a park empties phone and code and applies its host record', async () => {
    const c = await filled()
    const host = HostEntity.fromJson({ tenantId: PARK, apiDomain: 'http://localhost/p/api', mdomain: 'http://localhost/p/m' })
    auth.getPrivateHost.mockResolvedValue(host)
    c.selectTenant(tenant({ id: PARK, name: '苏州星湖科技产业园' }))
    // The fields are emptied before `selectTenant` returns, while the host record arrives later,
    // hence the `waitFor` below.
    expect([c.state.tenantText, c.state.phone, c.state.smsCode, c.state.phoneText]).toEqual(['苏州星湖科技产业园', '', '', ''])
    await vi.waitFor(() => expect(ConfigStore.to.hasPrivateHost).toBe(true))
    expect(ApiConfig.apiBaseUrl).toBe('http://localhost/p/api')
  })

  // The first two records are refused by the host check; the last has no `apiDomain` and is
  // dropped before that check.
  it.each([
    ['a relative address', { apiDomain: '/elsewhere' }],
    ['another scheme', { apiDomain: 'ftp://api.park.cn' }],
    ['no business API', { mdomain: 'http://localhost/p/m' }],
  ])('ignores a host record with %s', async (_name, fields) => {
    const c = await open()
    // The ids must match, or the record would be dropped as belonging to another park and the test
    // would prove nothing about its addresses.
    c.state.selectedTenant = tenant({ id: PARK })
    auth.getPrivateHost.mockResolvedValue(HostEntity.fromJson({ tenantId: PARK, ...fields }))
    await c.getPrivateHost(PARK)
    expect(ConfigStore.to.hasPrivateHost).toBe(false)
  })

  it('ignores a host record while someone is logged in, and one for a park no longer chosen', async () => {
    const c = await open({ seed: { [StorageKeys.userProfile]: { tenantId: PARK } } })
    c.state.selectedTenant = tenant({ id: PARK })
    auth.getPrivateHost.mockResolvedValue(HostEntity.fromJson({ apiDomain: 'http://localhost/p/api' }))
    // The park matches here, so it is the seeded login that stops the record.
    await c.getPrivateHost(PARK)
    await UserStore.to.onLogout()
    // Nobody is logged in any more, so now the differing park is what stops it.
    c.state.selectedTenant = tenant({ id: 'other' })
    await c.getPrivateHost(PARK)
    expect(ConfigStore.to.hasPrivateHost).toBe(false)
  })

  // A null place means the callback is never called; a null `started` becomes undefined, which the
  // controller treats as not started.
  it.each([
    ['a place with a city: one attempt', true, { city: '苏州市', district: '吴中区' }, 1, '苏州市'],
    ['a place without a city: one attempt', true, {}, 1, ''],
    ['no answer yet: tried again, 11 attempts in all', true, null, 11, ''],
    ['locating could not start: one attempt', null, null, 1, ''],
  ])('locates for the park list, %s', async (_name, started, place, attempts, city) => {
    vi.useFakeTimers()
    const c = await open()
    vi.mocked(signinDevice.startLocation).mockImplementation(async (onPlace: (p: LocatedPlace) => void) => {
      if (place) onPlace(place)
      return started ?? undefined
    })
    // The one park matters for the taps at the end: with an empty list, showing the picker again
    // would fetch again.
    auth.getNearbyTenant.mockResolvedValue({ content: [tenant({ id: PARK })] } as never)
    const done = c.chooseTentant()
    // An attempt waits 100 + 1000 ms, so 11 attempts need 12.1 s and the 13.2 s given here cover
    // them.
    await vi.advanceTimersByTimeAsync(12 * 1100)
    await done
    expect(signinDevice.startLocation).toHaveBeenCalledTimes(attempts)
    expect(auth.getNearbyTenant.mock.calls[0][0]).toMatchObject({ city, stages: ['1', '2', '3', '4'] })
    expect(c.state.showTenantList).toBe(true)
    // The list came once: tapping the picker again only hides and shows it.
    await c.chooseTentant()
    await c.chooseTentant()
    expect(auth.getNearbyTenant).toHaveBeenCalledTimes(1)
  })

  it('opened with a tenant id hides the picker and fetches that tenant’s host record', async () => {
    // Set before `open`, because `onInit` already asks for the record.
    auth.getPrivateHost.mockResolvedValue(null)
    const c = await open({ args: { tenantId: PARK } })
    expect(c.state.showTenantInput).toBe(false)
    expect(c.state.selectedTenant.id).toBe(PARK)
    expect(auth.getPrivateHost).toHaveBeenCalledWith(PARK)
  })

  // The p2 rows belong to another park and must be filtered out; a row without expected matches is
  // the one that logs in directly.
  it.each([
    ['one company in the park: the tab bar', [{ id: PARK, companyId: 'c1' }, { id: 'p2', companyId: 'c2' }], '/project_company/tabbar', undefined],
    ['two companies: the tenant choice with both', [{ id: PARK, companyId: 'c1' }, { id: PARK, companyId: 'c2' }], '/module_auth/pages/change_tenant', ['c1', 'c2']],
    ['none: the tenant choice with no matches', [{ id: 'p2', companyId: 'c2' }], '/module_auth/pages/change_tenant', []],
  ])('logs in by SMS code, then with %s', async (_name, rows, route, matched) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] })
    const c = await filled()
    auth.commonLogin.mockResolvedValue(LoginEntity.fromJson({ access_token: 'sms-token', id: 'u1', name: '陈思远' }))
    auth.getCompanyTenantList.mockResolvedValue({ content: rows.map(tenant) } as never)
    auth.loginByTenant.mockResolvedValue(LoginEntity.fromJson({ access_token: 'tenant-token', refresh_token: 'r', expires_in: 7199, id: 'u1', name: '陈思远' }))
    auth.refreshToken.mockResolvedValue(true)
    const done = c.login()
    // Covers the 500 ms pause between the tenant login and the refresh.
    await vi.advanceTimersByTimeAsync(600)
    await done
    expect(Nav.current).toBe(route)
    if (matched) {
      expect((Nav.arguments as { matches: { companyId: string }[] }).matches.map((m) => m.companyId)).toEqual(matched)
      // With a choice still to make, the tenant login is left to the tenant page.
      expect(auth.loginByTenant).not.toHaveBeenCalled()
      return
    }
    expect(auth.loginByTenant.mock.calls[0][0]).toEqual({
      applicationCode: 'APP000050',
      grantType: 'company_application',
      companyId: 'c1',
      tenantId: PARK,
      username: '陈思远',
      token: 'sms-token',
    })
    const profile = UserStore.to.userInfo
    // The tenant token has replaced the SMS token, and the company id has reached both the profile
    // and the config store.
    expect([profile.accessToken, profile.companyId, profile.phone, ConfigStore.to.companyId]).toEqual(['tenant-token', 'c1', '13800138000', 'c1'])
    expect(auth.refreshToken).toHaveBeenCalledTimes(1)
  })

  // No tenant login gives result 0, which logs out. A refresh answering false gives result 2: the
  // login stays, and since the mocked refresh does not navigate, an unchanged route shows that the
  // controller opened nothing itself.
  it.each([
    ['the tenant login fails: logged out again', undefined, true, '/module_auth/pages/login', false],
    ['the refresh sends the user to the role page: nothing more opens', 'ok', false, '/module_auth/pages/login', true],
  ])('when %s', async (_name, tenantLogin, refreshed, route, loggedIn) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] })
    const c = await filled()
    auth.commonLogin.mockResolvedValue(LoginEntity.fromJson({ access_token: 'sms-token', id: 'u1' }))
    auth.getCompanyTenantList.mockResolvedValue({ content: [tenant({ id: PARK, companyId: 'c1' })] } as never)
    auth.loginByTenant.mockResolvedValue(tenantLogin ? LoginEntity.fromJson({ access_token: 't' }) : null)
    auth.refreshToken.mockResolvedValue(refreshed)
    const done = c.login()
    await vi.advanceTimersByTimeAsync(600)
    await done
    expect(Nav.current).toBe(route)
    expect(UserStore.to.isLogin).toBe(loggedIn)
    expect(overlay.isLoading).toBe(false)
  })
})
