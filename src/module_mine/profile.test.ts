/*
 * Tests the profile module's controllers and route list against a started test app, with the
 * platform's services stubbed. Before each test the mocks are restored, the app is seeded with a
 * logged-in user, and toasts and confirmations are replaced, so an action behind a dialog runs at
 * once. The tests then call the controllers directly and compare three places that must agree: the
 * page's own state, the user store and the stored keys. Navigation is checked on the real route
 * stack, whose pages are stubs that render nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav, overlay, registry, type RoutePage } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { TrackerMiddleware } from '@/module_common/middlewares/tracker_middleware'
import { AdvEntity } from '@/module_common/models/adv_entity'
import { CommonFileEntity } from '@/module_common/models/file'
import { CommonService } from '@/module_common/network/service/common_service'
import { StorageService } from '@/module_common/store/storage_service'
import { UserStore } from '@/module_common/store/user_store'
import * as sheets from '@/module_common/util/alert_sheets'
import * as alerts from '@/module_common/util/alert_util'
import * as redirect from '@/module_common/util/app_redirect'
import * as tracker from '@/module_common/util/tracker_util'
import { MineRouter } from './mine_router'
import { MineRoutes } from './mine_routes'
import { ChangeNickNameController } from './pages/change_nick_name/controller'
import { ElectronicSignatureController } from './pages/electronic_signature/controller'
import { MineCompanyController } from './pages/mine_company/controller'
import { MineInfoController } from './pages/mine_info/controller'
import { MineManageController } from './pages/mine_manage/controller'
import { MineSettingController } from './pages/mine_setting/controller'
import { MineServices } from './services/mine_services'

const LOGIN = '/module_auth/pages/login'
const stub = (name: string): RoutePage => ({ name, page: () => ({ render: () => null }) })
const profile = { tenantId: 't-1', companyId: 'c-1', userName: '陈思远', avatar: 'https://a/old.png', phone: '13800138000', accessToken: 'tok' }

let toasts: string[]


/**
 * The navigator and the overlay are shared by all tests, so both are reset before the routes are
 * set and "/" is opened. Values in `seed` override the defaults of the same key.
 */
async function start(seed: Record<string, unknown> = {}) {
  await startTestApp({ seed: { user_profile: profile, tenant_id: 't-1', company_id: 'c-1', api_domain: 'https://api.x', ...seed } as never })
  Nav.reset()
  overlay.reset()
  Nav.setRoutes(['/', LOGIN, ...Object.values(MineRoutes)].map(stub))
  void Nav.toNamed('/')
}

const stored = (key: string) => StorageService.to.getString(key)

beforeEach(async () => {
  // Restoring comes first: done later, it would remove the toast and dialog replacements set
  // below.
  vi.restoreAllMocks()
  toasts = []
  await start()
  vi.spyOn(overlay, 'showToast').mockImplementation((m: string) => void toasts.push(m))
  // the confirmation dialog answers "确定" at once
  vi.spyOn(alerts, 'KXConfirm').mockImplementation((_text, onConfirm) => onConfirm())
})
afterEach(() => vi.useRealTimers())

describe('the name page', () => {
  it.each([
    ['spaces only are refused and nothing is sent', '   ', null, '陈思远'],
    ['a name is sent and stored trimmed, under both keys', ' 李雷 ', { name: '李雷', nickname: '李雷' }, '李雷'],
  ])('%s', async (_name, typed, sent, kept) => {
    void Nav.toNamed(MineRoutes.changeNickName)
    // The entry's promise is taken before the save, because a successful save closes the page and
    // the current entry is then another one.
    const result = Nav.currentEntry!.result
    const update = vi.spyOn(MineServices, 'updateUserInfo').mockResolvedValue(true)
    const c = new ChangeNickNameController()
    c.nameController.value = typed
    await c.saveNickName()
    // When nothing was sent there is no first call, and the undefined becomes null to match the
    // `sent` of the refused row.
    expect(update.mock.calls[0]?.[0] ?? null).toEqual(sent)
    expect(UserStore.to.userInfo.userName).toBe(kept)
    if (sent) {
      await expect(result).resolves.toBe(true)
      // The controller does not wait for the profile to be written, so the stored copy is polled.
      await vi.waitFor(() => expect(JSON.parse(stored('user_profile')).userName).toBe('李雷'))
      expect(toasts).toEqual(['更新成功'])
    } else expect(toasts).toEqual(['姓名不能为空'])
  })

  it('a refused change keeps the page open and the name', async () => {
    void Nav.toNamed(MineRoutes.changeNickName)
    // The controller accepts only true, so null stops it before it touches the store or closes the
    // page.
    vi.spyOn(MineServices, 'updateUserInfo').mockResolvedValue(null)
    const c = new ChangeNickNameController()
    c.nameController.value = '韩梅梅'
    await c.saveNickName()
    expect([Nav.current, UserStore.to.userInfo.userName]).toEqual([MineRoutes.changeNickName, '陈思远'])
  })
})

describe('the avatar change', () => {
  const picture = new File(['x'], 'a.png', { type: 'image/png' })

  it.each([
    ['a true answer changes the page, the profile and the open profile tab', [{ url: 'https://a/new.png' }], true, 'https://a/new.png'],
    ['a refused update changes nothing', [{ url: 'https://a/new.png' }], null, 'https://a/old.png'],
    ['a stored file without an address stops before the update', [{ id: 'f1' }], true, 'https://a/old.png'],
    ['a failed upload changes nothing', null, true, 'https://a/old.png'],
  ])('%s', async (_name, files, answer, avatar) => {
    const sheet = vi.spyOn(sheets, 'KXSelectSingleBottomSheet').mockResolvedValue(picture)
    vi.spyOn(CommonService, 'uploadFiles').mockResolvedValue(files?.map((f) => CommonFileEntity.fromJson(f)) ?? null)
    const update = vi.spyOn(MineServices, 'updateUserInfo').mockResolvedValue(answer)
    const tab = new MineCompanyController()
    // The tab's onInit also loads its tools, which this test does not look at.
    vi.spyOn(CommonService, 'getAdvList').mockResolvedValue([])
    // The personal information page finds the open tab through the registry, so the tab has to be
    // there before the change.
    registry.put(tab)
    tab.onInit()
    const c = new MineInfoController()
    c.onInit()
    await c.changeAvatar()
    expect(sheet).toHaveBeenCalledWith({ withFile: false })
    // One expected address for the page, the store and the tab: they change together or not at
    // all.
    expect([c.avatar.value, UserStore.to.userInfo.avatar, tab.avatar.value]).toEqual([avatar, avatar, avatar])
    // The update is sent only for an uploaded file with a url: once for the first two rows, not at
    // all for the file with just an id or for the failed upload.
    expect(update).toHaveBeenCalledTimes(files && 'url' in files[0] ? 1 : 0)
    expect(toasts).toEqual(avatar === 'https://a/new.png' ? ['更新成功'] : [])
  })
})

describe('the electronic signature', () => {
  const PAD = '/module_common/pages/user_signature/index'

  // Runs one rewrite from start to end. The call stays pending while the pad is open, so the
  // helper waits for the pad to be on top and then hands it a result through Nav.back; awaiting
  // the rewrite before that would never end.
  async function sign(padResult: unknown) {
    Nav.setRoutes([stub(PAD)])
    const c = new ElectronicSignatureController()
    c.onInit()
    const upload = vi.spyOn(CommonService.prototype, 'uploadImageBytes').mockResolvedValue([CommonFileEntity.fromJson({ fileUrl: 'https://a/sign.png', url: 'https://a/sign.png' })])
    const update = vi.spyOn(MineServices, 'updateUserInfo').mockResolvedValue(true)
    const running = c.reSign()
    await vi.waitFor(() => expect(Nav.current).toBe(PAD))
    Nav.back(padResult)
    await running
    return { c, upload, update }
  }

  it.each([
    ['the pad left by back uploads nothing', undefined],
    ['an empty picture uploads nothing', new Uint8Array()],
  ])('%s', async (_name, padResult) => {
    const { c, upload, update } = await sign(padResult)
    // The seeded profile has no signature, so "" here means that the state kept its first value.
    expect([upload.mock.calls.length, update.mock.calls.length, c.state.userSignature]).toEqual([0, 0, ''])
  })

  it('a rewrite posts the uploaded address and keeps it in the profile; delete posts ""', async () => {
    // A non-empty array is enough to pass the controller's check, since the upload itself is
    // stubbed.
    const { c, update } = await sign(new Uint8Array([137, 80, 78, 71]))
    expect(update).toHaveBeenLastCalledWith({ signatureUrl: 'https://a/sign.png' })
    expect([c.state.userSignature, UserStore.to.userInfo.signatureUrl]).toEqual(['https://a/sign.png', 'https://a/sign.png'])
    await vi.waitFor(() => expect(JSON.parse(stored('user_profile')).signatureUrl).toBe('https://a/sign.png'))
    // The null answer serves one call only: the first delete is refused and keeps the address, the
    // second gets the standing answer true and clears it.
    update.mockResolvedValueOnce(null)
    await c.deleteSignature()
    expect(c.state.userSignature).toBe('https://a/sign.png')
    await c.deleteSignature()
    expect(update).toHaveBeenLastCalledWith({ signatureUrl: '' })
    expect([c.state.userSignature, UserStore.to.userInfo.signatureUrl]).toEqual(['', ''])
  })
})

describe('leaving the login', () => {
  it('logout drops the profile and leaves only the login page', async () => {
    expect(JSON.parse(stored('user_profile')).userName).toBe('陈思远')
    void Nav.toNamed(MineRoutes.mineSetting)
    new MineSettingController().logout()
    // logout() returns nothing to await, so the test polls the stack until the login page is alone
    // on it.
    await vi.waitFor(() => expect(Nav.stack.map((e) => e.name)).toEqual([LOGIN]))
    // The tenant key outlives a logout, so "t-1" is still stored; a tenant switch drops it.
    expect([UserStore.to.isLogin, stored('user_profile'), stored('tenant_id')]).toEqual([false, '', 't-1'])
  })

  it('a tenant switch also drops the tenant, company and host keys', async () => {
    new MineManageController().changeTenant()
    await vi.waitFor(() => expect(Nav.stack.map((e) => e.name)).toEqual([LOGIN]))
    // A dropped key reads as "", so four empty strings mean that all four are gone.
    expect(['user_profile', 'tenant_id', 'company_id', 'api_domain'].map(stored)).toEqual(['', '', '', ''])
  })

  // Only true ends the login; false and null both leave the user where they were.
  it.each([
    [true, [LOGIN], false],
    [false, ['/'], true],
    [null, ['/'], true],
  ])('deletion answered %j', async (answer, stack, loggedIn) => {
    const destroy = vi.spyOn(MineServices, 'destroyUser').mockResolvedValue(answer)
    new MineManageController().logoff()
    // The call is awaited first because a refused deletion expects the same stack as at the start:
    // the next wait alone would pass before the service had even been asked.
    await vi.waitFor(() => expect(destroy).toHaveBeenCalledWith({}))
    await vi.waitFor(() => expect(Nav.stack.map((e) => e.name)).toEqual(stack))
    expect(UserStore.to.isLogin).toBe(loggedIn)
  })
})

describe('the tools of the profile tab', () => {
  it.each([
    ['a link opens and records the click', 'native://module_mine/mine_park/mine_home', 1],
    ['an empty link does nothing', '', 0],
    ['no link does nothing', undefined, 0],
  ])('%s', (_name, link, opened) => {
    const open = vi.spyOn(redirect, 'appRedirect').mockResolvedValue()
    const click = vi.spyOn(tracker, 'trackClick').mockImplementation(() => {})
    const item = AdvEntity.fromJson({ id: 1, name: '园区档案', link, ext: '{"a":1}' })
    // No onInit is needed, as a tap uses only the item it is given.
    new MineCompanyController().advTap(item)
    expect(open).toHaveBeenCalledTimes(opened)
    // Opening and recording go together: a tap that opens nothing must not count as a click.
    expect(click).toHaveBeenCalledTimes(opened)
    if (opened) {
      expect(open).toHaveBeenCalledWith(link, { title: '园区档案', ext: '{"a":1}', showShare: false })
      // The click carries the whole item as JSON text, not just its link.
      expect(click).toHaveBeenCalledWith('广告位点击', undefined, JSON.stringify(item.toJson()))
    }
  })
})

describe('the profile routes', () => {
  it('are the ten in their order, each tracked and loaded with its code', () => {
    const list = MineRouter.mineRoutesList
    // Object.values keeps the order in which the names are written, so a route added to one place
    // only, or in another order, fails here.
    expect(list.map((r) => r.name)).toEqual(Object.values(MineRoutes))
    for (const r of list) {
      // The tracker has to be the first middleware, not merely one of them.
      expect(r.middlewares?.[0]).toBeInstanceOf(TrackerMiddleware)
      expect(typeof r.binding).toBe('function')
    }
  })

  it('a blocked profile page is refused with the toast', () => {
    UserStore.to.blockedMenuPaths = [`native:/${MineRoutes.mineManage}`]
    const route = MineRouter.mineRoutesList.find((r) => r.name === MineRoutes.mineManage)!
    // null is the middleware's refusal to open the page, and the toast tells the user why.
    expect(new TrackerMiddleware().onPageCalled(route, { name: route.name, arguments: undefined })).toBeNull()
    expect(toasts).toEqual(['没有权限，请联系园区管理员'])
  })
})
