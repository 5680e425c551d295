/*
 * Follows a user who has signed in but still has to settle on a tenant: choosing from a list,
 * binding to a company by name, or leaving. The auth service is mocked, while stores and
 * navigation are real, so the cases check both what is sent and what is stored and opened
 * afterwards. The shared opener seeds a first login whose token differs from the one the tenant
 * login returns, which shows which token is used at each point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav, overlay, type RoutePage } from '@/core'
import { ConfigStore } from '@/module_common/config/config_store'
import { startTestApp } from '@/module_common/config/test_start'
import { CompanyListEntity } from '@/module_common/models/company_list_entity'
import { CommonService } from '@/module_common/network/service/common_service'
import { LoginEntity, StorageKeys, TenantEntity, UserStore } from '@/module_common/store'
import { AuthService } from '@/module_auth/services/auth_service'
import { ChangeTenantController } from './controller'

// The functions have no behaviour of their own, so a case must set the answer of each call whose
// result it depends on.
vi.mock('@/module_auth/services/auth_service', () => ({
  AuthService: {
    getTenantList: vi.fn(),
    getCompanyTenantList: vi.fn(),
    loginByTenant: vi.fn(),
    bindCompany: vi.fn(),
    refreshToken: vi.fn(),
  },
}))
// A plain function instead of a mock, so the reset before each case does not strip its resolved
// promise.
vi.mock('@/module_auth/services/signin_device', () => ({ signinDevice: { registerPush: async () => {} } }))

const auth = vi.mocked(AuthService)
const PARK = '1703000000000000003'
const SEARCH = '/module_common/pages/company_search/index'
/**
 * Renders nothing; the cases only need the route names to exist for navigation to reach them.
 */
const stub = (name: string): RoutePage => ({ name, page: () => ({ render: () => null }) })
/**
 * Only the rows matter to the controller here, so the cast spares the other paging fields.
 */
const page = (rows: Record<string, unknown>[]) => ({ content: rows.map((r) => TenantEntity.fromJson(r)) }) as never
/**
 * The name and token here are what the tenant login must send; the second login's different name
 * and token show what is stored afterwards.
 */
const smsLogin = LoginEntity.fromJson({ access_token: 'sms-token', id: 'u1', name: '陈思远' })
const tenantLogin = LoginEntity.fromJson({ access_token: 'tenant-token', refresh_token: 'r2', expires_in: 7199, id: 'u1', name: '王磊' })

let toasts: string[]

/**
 * Without a package name the app starts as a company edition. The seed puts the chosen park and
 * the first login into storage before the start, as if the user had just signed in.
 */
async function open(options: { packageName?: string; args?: Record<string, unknown> } = {}) {
  await startTestApp({
    packageName: options.packageName,
    seed: { [StorageKeys.tenantId]: PARK, [StorageKeys.userProfile]: { userName: '陈思远', loginEntity: smsLogin.toJson() } },
  })
  Nav.reset()
  Nav.setRoutes(['/module_auth/pages/change_tenant', '/project_company/tabbar', '/project_park/tabbar', '/module_auth/pages/login', SEARCH].map(stub))
  // The promise is not awaited because it belongs to the page's lifetime; the route and its
  // arguments are needed before onInit runs.
  void Nav.offAllNamed('/module_auth/pages/change_tenant', { arguments: options.args })
  const c = new ChangeTenantController()
  c.onInit()
  // onInit does not return its loading, so the finish flag is the signal; cases that need a list
  // must set the mock's answer before calling open.
  await vi.waitFor(() => expect(c.state.loadTenantFinish).toBe(true))
  return c
}

beforeEach(() => {
  // Runs first, because it would also clear the spies set below; they are put back for every case.
  vi.resetAllMocks()
  toasts = []
  vi.spyOn(overlay, 'showToast').mockImplementation((m: string) => void toasts.push(m))
  vi.spyOn(CommonService, 'getContactInfo').mockResolvedValue({ mobile: '0512-66881234' })
})
// One case fakes the clock; restoring it here works even when that case fails midway.
afterEach(() => vi.useRealTimers())

describe('tenant choice', () => {
  it('shows the matches it was given without asking for the list', async () => {
    // Both matches share the tenant id and differ only in the company, so a row cannot be
    // identified by its tenant alone.
    const c = await open({ args: { matches: [{ id: PARK, companyId: 'c1', companyName: '甲公司' }, { id: PARK, companyId: 'c2', companyName: '乙公司' }] } })
    expect(c.state.tenantList.map((t) => t.companyName)).toEqual(['甲公司', '乙公司'])
    expect(auth.getCompanyTenantList).not.toHaveBeenCalled()
    expect(c.state.contactInfo).toBe('0512-66881234')
  })

  it.each([
    ['company edition: only the chosen park’s companies', 'com.trevane.veldmark', ['c1', 'c3']],
    ['park edition: every park', 'com.trevane.quellonpark', ['c1', 'c2', 'c3']],
  ])('loads the list by edition, %s', async (_name, packageName, companies) => {
    // The same three rows feed both editions: the company edition drops c2, whose id is not the
    // seeded park, and the park edition keeps c1, c2 and c3.
    const rows = [{ id: PARK, companyId: 'c1' }, { id: 'other', companyId: 'c2' }, { id: PARK, companyId: 'c3' }]
    auth.getCompanyTenantList.mockResolvedValue(page(rows))
    auth.getTenantList.mockResolvedValue(page(rows))
    const c = await open({ packageName })
    expect(c.state.tenantList.map((t) => t.companyId)).toEqual(companies)
  })

  it('ends a failed list as an empty one (the binding form in the company editions)', async () => {
    // Null is what the service gives after a failure; the page must still finish loading, or open
    // would never return.
    auth.getCompanyTenantList.mockResolvedValue(null)
    const c = await open()
    expect(c.state.tenantList).toEqual([])
  })

  it('keeps exactly one row selected', async () => {
    const c = await open({ args: { matches: [{ id: PARK, companyId: 'c1' }, { id: PARK, companyId: 'c2' }] } })
    c.selectItem(0)
    // The repeated tap is deliberate: selecting is not a toggle, so row 0 stays selected.
    c.selectItem(0)
    expect(c.state.tenantList.map((t) => t.isSelected)).toEqual([true, false])
    c.selectItem(1)
    expect(c.state.tenantList.map((t) => t.isSelected)).toEqual([false, true])
  })

  it('asks for a row before confirming', async () => {
    const c = await open({ args: { matches: [{ id: PARK, companyId: 'c1' }] } })
    await c.restartApp()
    expect(toasts).toEqual(['请选择租户'])
    expect(auth.loginByTenant).not.toHaveBeenCalled()
  })

  it('logs in to the chosen company, stores it, opens the tab bar and refreshes half a second later', async () => {
    // Only setTimeout and Date are faked, so the delayed refresh can be held back while promises
    // go on resolving normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    const c = await open({ args: { matches: [{ id: PARK, name: '南京江北新材料科技园', companyId: 'c1', companyName: '甲公司' }, { id: PARK, companyId: 'c2' }] } })
    auth.loginByTenant.mockResolvedValue(tenantLogin)
    auth.refreshToken.mockResolvedValue(true)
    c.selectItem(0)
    await c.restartApp()
    // The request carries the first login's token and the stored user name, together with the
    // company and tenant of the selected row.
    expect(auth.loginByTenant.mock.calls[0][0]).toEqual({
      applicationCode: 'APP000050',
      grantType: 'company_application',
      companyId: 'c1',
      tenantId: PARK,
      username: '陈思远',
      token: 'sms-token',
    })
    expect(Nav.current).toBe('/project_company/tabbar')
    const info = UserStore.to.userInfo
    // Tenant and company names come from the selected row, the access token from the tenant
    // login's answer.
    expect([info.tenantName, info.companyName, info.accessToken, ConfigStore.to.companyId]).toEqual(['南京江北新材料科技园', '甲公司', 'tenant-token', 'c1'])
    // Checked before the clock moves: the tab bar opens without waiting for the refresh, which
    // fires only once 500 ms have passed.
    expect(auth.refreshToken).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(auth.refreshToken).toHaveBeenCalledWith({ refresh: false })
  })

  // The blank name includes U+3000, the full-width space, which must be trimmed like an ordinary
  // one. A bound value of null marks the rows that have to stop before the binding call.
  it.each([
    ['no name', '', { id: 'c1', name: '甲公司' }, null, '请输入您的姓名'],
    ['a name of blanks', ' \u3000  ', { id: 'c1', name: '甲公司' }, null, '请输入您的姓名'],
    ['no company', '王磊', {}, null, '请选择您的企业'],
    ['a refused binding', '王磊', { id: 'c1', name: '甲公司' }, false, '绑定企业失败'],
  ])('refuses to bind with %s', async (_name, name, company, bound, toast) => {
    auth.getCompanyTenantList.mockResolvedValue(page([]))
    const c = await open()
    auth.bindCompany.mockResolvedValue(bound)
    c.state.name = name
    c.state.companyEntity = CompanyListEntity.fromJson(company)
    await c.companyStartApp()
    expect(toasts).toEqual([toast])
    if (bound === null) expect(auth.bindCompany).not.toHaveBeenCalled()
    // Whatever the reason for refusing, no login follows and the page stays open; a refused
    // binding differs only in that the binding call was made.
    expect(auth.loginByTenant).not.toHaveBeenCalled()
    expect(Nav.current).toBe('/module_auth/pages/change_tenant')
  })

  // A refresh result of false means that navigation has already been dealt with, so opening the
  // tab bar on top would override it. The mock does not navigate itself, which is why the route
  // stays unchanged here.
  it.each([
    ['the refresh succeeds: the tab bar', true, '/project_company/tabbar'],
    ['the refresh sent the user to the role page: nothing more', false, '/module_auth/pages/change_tenant'],
  ])('binds the company, logs in to it and waits for the refresh; %s', async (_name, refreshed, route) => {
    auth.getCompanyTenantList.mockResolvedValue(page([]))
    const c = await open()
    auth.bindCompany.mockResolvedValue(true)
    auth.loginByTenant.mockResolvedValue(tenantLogin)
    auth.refreshToken.mockResolvedValue(refreshed)
    c.state.name = '  王磊 '
    c.state.companyEntity = CompanyListEntity.fromJson({ tenantId: PARK, id: 'c7', name: '南京华禾高分子材料有限公司' })
    await c.companyStartApp()
    // The name "  王磊 " goes out trimmed, with the first login's token; the tenant login comes
    // after the binding and uses that same token.
    expect(auth.bindCompany).toHaveBeenCalledWith('王磊', PARK, 'c7', 'sms-token')
    expect(auth.loginByTenant.mock.calls[0][0]).toMatchObject({ grantType: 'company_application', companyId: 'c7', tenantId: PARK, token: 'sms-token' })
    // Unlike the choice from the list, this path waits for the refresh before it opens a page, so
    // no clock is needed.
    expect(auth.refreshToken).toHaveBeenCalledWith({ refresh: false })
    expect(UserStore.to.userInfo.companyName).toBe('南京华禾高分子材料有限公司')
    expect(Nav.current).toBe(route)
  })

  it.each([
    ['a company', { tenantId: PARK, id: 'c7', name: '南京华禾高分子材料有限公司' }, 'c7'],
    ['nothing (back)', undefined, 'c1'],
    ['a company without id', { name: '无名公司' }, 'c1'],
  ])('keeps the company the search page returns only when it has an id: %s', async (_name, result, kept) => {
    auth.getCompanyTenantList.mockResolvedValue(page([]))
    const c = await open()
    c.state.companyEntity = CompanyListEntity.fromJson({ id: 'c1', name: '甲公司' })
    // Awaiting at once would hang, since the call completes only when the search page returns; the
    // case first waits for that route, then goes back with the result.
    const choosing = c.chooseCompany()
    await vi.waitFor(() => expect(Nav.current).toBe(SEARCH))
    expect(Nav.arguments).toEqual({ needTenant: '1' })
    Nav.back(result)
    await choosing
    // Going back with nothing, or with a company that has no id, leaves the earlier c1 in place,
    // so a usable choice is not lost.
    expect(c.state.companyEntity.id).toBe(kept)
  })

  it('leaves to the login page, forgetting the tenant and the login', async () => {
    auth.getCompanyTenantList.mockResolvedValue(page([]))
    const c = await open()
    await c.logout()
    expect(Nav.current).toBe('/module_auth/pages/login')
    // The loading state is checked too, as an overlay left behind would cover the login page.
    expect([ConfigStore.to.isTenant, UserStore.to.isLogin, overlay.isLoading]).toEqual([false, false, false])
  })
})
