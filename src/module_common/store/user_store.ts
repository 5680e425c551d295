import { ref, shallowRef, triggerRef } from 'vue'
import { Controller, registry } from '@/core'
import { Settings } from '@/module_common/config/settings'
import { isJsonMap } from '@/module_common/util/json_read'
import { logError } from '@/module_common/util/logger'
import { logoutHooks } from './logout_hooks'
import { StorageService } from './storage_service'
import { StorageKeys } from './storage_keys'
import { UserInfo } from './user_info'

/** A failing hook must not keep the stored login. */
function runHook(hook: () => void): void {
  try {
    hook()
  } catch (e) {
    logError('a logout hook failed', e)
  }
}

/** The login state: the stored profile is the login. */
export class UserStore extends Controller {
  static get to(): UserStore {
    return registry.find(UserStore)
  }

  private readonly _isLogin = ref(false)
  private readonly _isvlok = ref(false)
  private readonly _userInfo = shallowRef(new UserInfo())
  private readonly specialTenantIds: readonly string[]

  /** Menu paths the user's company role may not open: "native:/" + route name, or a web address. */
  blockedMenuPaths: string[] = []

  constructor(options: { specialTenantIds?: readonly string[] } = {}) {
    super()
    this.specialTenantIds = options.specialTenantIds ?? Settings.specialTenantIds
  }

  get isLogin(): boolean {
    return this._isLogin.value
  }

  /** The profile's tenant is one of the special tenants. */
  get isvlok(): boolean {
    return this._isvlok.value
  }

  get userInfo(): UserInfo {
    return this._userInfo.value
  }

  /** Restores the stored login. */
  override onInit(): void {
    const text = StorageService.to.getString(StorageKeys.userProfile)
    if (text === '') return
    let json: unknown
    try {
      json = JSON.parse(text)
    } catch {
      json = undefined
    }
    if (!isJsonMap(json)) {
      // an unreadable profile counts as logged out
      logError('the stored profile is not a JSON object and was removed')
      void StorageService.to.remove(StorageKeys.userProfile)
      return
    }
    this._isLogin.value = true
    this._userInfo.value = UserInfo.fromJson(json)
    this._isvlok.value = this.isSpecialTenant(this.userInfo.tenantId)
  }

  /** Makes `info` the profile (notifying even for the same object) and stores it. */
  saveProfile(info: UserInfo): Promise<boolean> {
    this._userInfo.value = info
    triggerRef(this._userInfo)
    this._isvlok.value = this.isSpecialTenant(info.tenantId)
    return StorageService.to.setString(StorageKeys.userProfile, JSON.stringify(info.toJson()))
  }

  successLogin(): void {
    this._isLogin.value = true
  }

  async onLogout(): Promise<boolean> {
    this._userInfo.value = new UserInfo()
    this._isLogin.value = false
    // the next user must not inherit this one's blocked paths
    this.blockedMenuPaths = []
    runHook(() => logoutHooks.cancelRefreshTimer?.())
    runHook(() => logoutHooks.findDigitalHuman?.()?.removeDigital())
    runHook(() => logoutHooks.dropSessionControllers?.())
    await StorageService.to.remove(StorageKeys.userProfile)
    return true
  }

  private isSpecialTenant(tenantId: string | undefined): boolean {
    return tenantId !== undefined && tenantId !== '' && this.specialTenantIds.includes(tenantId)
  }
}
