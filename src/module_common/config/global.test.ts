/*
 * Checks the order in which `Global.init` brings the app up, using fakes for preferences, secure
 * storage, package info and orientation. The order matters because the configuration reads the
 * opened store, and the login must be restored by then. The tests also cover a store that fails to
 * open and a repeated `ConfigStore.init`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { registry } from '@/core'
import { StorageService } from '@/module_common/store/storage_service'
import { UserStore } from '@/module_common/store/user_store'
import { FakePackageInfo } from '@/platform/package_info'
import { FakePreferences } from '@/platform/preferences'
import { FakeSecureStorage } from '@/platform/secure_storage'
import { FakeOrientation } from '@/platform/orientation'
import { ConfigStore } from './config_store'
import { Global } from './global'

// Services from an earlier test would otherwise still be registered, and the failure test expects
// none.
beforeEach(() => registry.reset())

describe('start-up', () => {
  it('locks portrait, opens the store, restores the login, and only then reads the configuration', async () => {
    const preferences = new FakePreferences({ user_profile: 'sealed:{"userName":"张三"}', tenant_id: 't1' })
    const orientation = new FakeOrientation()
    const seenAtConfigInit: unknown[] = []
    // Taken before the spy replaces it, so the wrapper can run the real `init`; calling through
    // the prototype would call the wrapper again.
    const init = ConfigStore.prototype.init
    vi.spyOn(ConfigStore.prototype, 'init').mockImplementation(function (this: ConfigStore) {
      // Records the state at the moment the configuration starts to load; checking after
      // `Global.init` would not show the order. The 1 expected below means the store was opened
      // exactly once.
      seenAtConfigInit.push(orientation.locked, preferences.opened, UserStore.to.isLogin, UserStore.to.userInfo.userName)
      return init.call(this)
    })

    await Global.init({ preferences, secureStorage: new FakeSecureStorage(), packageInfo: new FakePackageInfo(), orientation })
    expect(seenAtConfigInit).toEqual([true, 1, true, '张三'])
    expect(ConfigStore.to.tenantId).toBe('t1')
    // the core services stay for the life of the app
    expect(registry.delete(StorageService)).toBe(false)
    // False means the registry refused to remove the service.
    expect(registry.delete(ConfigStore)).toBe(false)
    expect(registry.delete(UserStore)).toBe(false)
  })

  it('fails, registering nothing, when the key-value store cannot be opened', async () => {
    const preferences = new FakePreferences()
    preferences.openError = new Error('disk gone')
    await expect(Global.init({ preferences, secureStorage: new FakeSecureStorage(), orientation: new FakeOrientation() })).rejects.toThrow('disk gone')
    // Opening the store has to come before any registration, so a failed start leaves no
    // half-built set of services.
    expect([registry.isRegistered(StorageService), registry.isRegistered(ConfigStore), registry.isRegistered(UserStore)]).toEqual([false, false, false])
  })

  it('asks the platform for the package once', async () => {
    const packageInfo = new FakePackageInfo()
    await Global.init({ preferences: new FakePreferences(), secureStorage: new FakeSecureStorage(), packageInfo, orientation: new FakeOrientation() })
    // The second `init` finds the package info already kept in the store, so the count stays at 1.
    await ConfigStore.to.init()
    expect(packageInfo.calls).toBe(1)
  })
})
