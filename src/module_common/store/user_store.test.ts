/*
 * Drives the login store through whole app starts on test storage: a test seeds a stored profile,
 * starts the app, then checks the store's state and what ended up persisted. startTestApp has to
 * run before UserStore.to is read, since the store is looked up in the registry. Logout calls
 * hooks on a shared module object, which some tests fill with recorders.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { watchEffect } from 'vue'
import { registry } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { Settings } from '@/module_common/config/settings'
import { logoutHooks } from './logout_hooks'
import { LoginEntity } from './login_entity'
import { StorageKeys } from './storage_keys'
import { StorageService } from './storage_service'
import { UserInfo } from './user_info'
import { UserStore } from './user_store'

const special = Settings.specialTenantIds[0]

/**
 * Gives every field of UserInfo a value. A field added there needs one here too: unset on both
 * sides, it would pass the restart comparison unnoticed.
 */
function fullProfile(): UserInfo {
  const u = UserInfo.fromJson({
    tenantId: '1001', tenantName: '星河园区', companyId: 'c1', companyName: '云帆科技', deviceId: 'd1',
    provinceCode: '330000', cityCode: '330100', areaCode: '330106', address: '文一西路 1 号',
    accessToken: 'tok-1', localRefreshTime: 1766300000000, expiresIn: 3600, refreshToken: 'ref-1',
    userId: 'u1', userName: '张三', avatar: 'https://a/1.png', signatureUrl: 'https://a/s.png',
    logoUrl: 'https://a/l.png', phone: '13800000000',
  })
  u.loginEntity = LoginEntity.fromJson({ access_token: 'tok-1', expires_in: 3600, name: '张三' })
  return u
}

// The hooks object outlives a test's app, so a hook left on it would run in the next test's
// logout.
afterEach(() => {
  delete logoutHooks.cancelRefreshTimer
  delete logoutHooks.findDigitalHuman
})

describe('UserStore', () => {
  it('keeps every field of a saved profile across a restart and starts logged in', async () => {
    const { preferences } = await startTestApp()
    const info = fullProfile()
    await UserStore.to.saveProfile(info)
    // Copied from storage before the reset, so the second start has only what saveProfile wrote to
    // go on.
    const seed = Object.fromEntries(preferences.persisted)
    registry.reset()
    await startTestApp({ seed })
    expect(UserStore.to.isLogin).toBe(true)
    expect(UserStore.to.userInfo.toJson()).toEqual(info.toJson())
  })

  // A stored object means logged in whatever it holds; {} is truthy, so its row is seeded, while
  // undefined leaves the key out.
  it.each([
    ['no stored profile', undefined, false],
    ['an empty object', {}, true],
  ])('starts with %s as logged in: %s', async (_name, profile, loggedIn) => {
    await startTestApp({ seed: profile ? { [StorageKeys.userProfile]: profile } : {} })
    expect(UserStore.to.isLogin).toBe(loggedIn)
  })

  it.each([
    ['not JSON', 'sealed:{oops'],
    ['a JSON list', 'sealed:[1,2]'],
    ['a JSON text', 'sealed:"张三"'],
  ])('treats a stored profile that is %s as logged out and removes it', async (_name, stored) => {
    const { preferences } = await startTestApp({ seed: { [StorageKeys.userProfile]: stored } })
    expect(UserStore.to.isLogin).toBe(false)
    // onInit starts the removal without awaiting it, so pending storage work must finish before
    // the persisted entries are read.
    await StorageService.to.flush()
    expect(preferences.persisted.has(StorageKeys.userProfile)).toBe(false)
  })

  it('recomputes the special-tenant flag on every save and at start', async () => {
    await startTestApp({ seed: { [StorageKeys.userProfile]: { tenantId: special } } })
    expect(UserStore.to.isvlok).toBe(true)
    const info = UserStore.to.userInfo
    // Changing the id in place leaves the flag as it was; saveProfile is what compares it with the
    // special list again.
    info.tenantId = '9999999999999999999'
    await UserStore.to.saveProfile(info)
    expect(UserStore.to.isvlok).toBe(false)
  })

  it('re-runs what reads the profile on a save even when the same profile object was changed in place', async () => {
    await startTestApp()
    const seen: (string | undefined)[] = []
    // With the sync flush the effect runs inside saveProfile. Its first run, at creation, is
    // cleared below, so the one entry left comes from triggerRef: assigning the same object to a
    // shallowRef notifies nobody.
    watchEffect(() => seen.push(UserStore.to.userInfo.userName), { flush: 'sync' })
    seen.length = 0
    const info = UserStore.to.userInfo
    info.userName = '新名字'
    await UserStore.to.saveProfile(info)
    expect(seen).toEqual(['新名字'])
  })

  it('logs out in order: profile, flag, refresh timer, assistant, stored login; and forgets blocked paths', async () => {
    const { preferences } = await startTestApp({ seed: { [StorageKeys.userProfile]: { tenantId: special, userName: '张三' } } })
    const store = UserStore.to
    store.blockedMenuPaths = ['native://module_appeals/pages/appeals/index']
    const order: string[] = []
    // Records the state as the hook sees it: "false:undefined" proves that flag and profile were
    // cleared before the timer hook ran.
    logoutHooks.cancelRefreshTimer = () => order.push(`timer:${store.isLogin}:${store.userInfo.userName}`)
    logoutHooks.findDigitalHuman = () => ({ removeDigital: () => order.push('assistant') })

    expect(await store.onLogout()).toBe(true)
    expect(order).toEqual(['timer:false:undefined', 'assistant'])
    expect(store.blockedMenuPaths).toEqual([])
    expect(store.isvlok).toBe(true)
    expect(preferences.persisted.has(StorageKeys.userProfile)).toBe(false)
  })

  it('logs out when the assistant was never registered and when a hook fails', async () => {
    const { preferences } = await startTestApp({ seed: { [StorageKeys.userProfile]: {} } })
    logoutHooks.findDigitalHuman = () => undefined
    await UserStore.to.onLogout()
    expect(preferences.persisted.has(StorageKeys.userProfile)).toBe(false)

    await UserStore.to.saveProfile(fullProfile())
    const removeDigital = vi.fn()
    // runHook catches this error, so the assistant hook and the removal of the stored login still
    // follow.
    logoutHooks.cancelRefreshTimer = () => {
      throw new Error('timer gone')
    }
    logoutHooks.findDigitalHuman = () => ({ removeDigital })
    await UserStore.to.onLogout()
    expect(removeDigital).toHaveBeenCalledOnce()
    expect(preferences.persisted.has(StorageKeys.userProfile)).toBe(false)
  })

  it('marks the login by successLogin', async () => {
    await startTestApp()
    UserStore.to.successLogin()
    expect(UserStore.to.isLogin).toBe(true)
  })
})
