/*
 * Holds the device-level state in memory, mirrors it to `StorageService` and keeps `ApiConfig` in
 * step with it. `init` loads the stored values and picks the edition from the package name, so
 * storage must be ready before it runs. The save methods and `onLogout` change the fields first
 * and storage after, so readers see the new state at once. `ApiConfig` reads the host fields back
 * from the registered store, which is why it is refreshed only after all of them are set.
 */
import { ref } from 'vue'
import { Controller, registry } from '@/core'
import { StorageKeys } from '@/module_common/store/storage_keys'
import { StorageService } from '@/module_common/store/storage_service'
import type { TenantEntity } from '@/module_common/store/tenant_entity'
import { browserPackageInfo, type PackageInfo, type PackageInfoPlatform } from '@/platform/package_info'
import { ApiConfig } from './api_config'
import type { HostEntity } from './host_entity'

/**
 * What one package name stands for; a package without an entry keeps the store's own defaults, an
 * empty code and three false flags.
 */
export interface Edition {
  serviceCode: string
  isPark: boolean
  isCompany: boolean
  isMeeting: boolean
}

/** The edition follows the installed package name, never stored data. */
export const EDITIONS: Readonly<Record<string, Edition>> = {
  'com.trevane.quellonpark': { serviceCode: 'park', isPark: true, isCompany: false, isMeeting: false },
  'com.trevane.veldmark': { serviceCode: 'company', isPark: false, isCompany: true, isMeeting: false },
  // the meeting edition is a company edition too
  'com.trevane.wz.meeting': { serviceCode: 'wzmeeting', isPark: false, isCompany: true, isMeeting: true },
}

/** The device-level configuration: edition, version, consent, tenant and company, host overrides. */
export class ConfigStore extends Controller {
  /**
   * Looked up at each access, so after a registry reset callers get the newly registered store,
   * not an old one.
   */
  static get to(): ConfigStore {
    return registry.find(ConfigStore)
  }

  alreadyOpen = false
  isPark = false
  isCompany = false
  isMeeting = false
  channelParkId?: string
  channelParkLogo?: string
  serviceCode = ''
  packageInfo?: PackageInfo
  appVersion?: string
  readonly locale = 'zh_CN'
  readonly supportedLocales: readonly string[] = ['en_US', 'zh_CN']
  hasPrivateHost = false
  /**
   * For the six addresses undefined and an empty string mean the same: `ApiConfig` falls back to
   * the release default.
   */
  apiDomain?: string
  passDomain?: string
  mDomain?: string
  companyDomain?: string
  agentDomain?: string
  wwwDomain?: string
  tenantId?: string
  companyId?: string

  /**
   * Refs, so that a render or computed value reading the getters follows a change. Each must be
   * set together with its id, as nothing derives one from the other after `init`.
   */
  private readonly _isTenant = ref(false)
  private readonly _isCompamy = ref(false)
  private readonly packagePlatform: PackageInfoPlatform

  constructor(options: { packageInfo?: PackageInfoPlatform } = {}) {
    super()
    // Tests pass a fake here; without one the browser's implementation is used.
    this.packagePlatform = options.packageInfo ?? browserPackageInfo
  }

  /** A tenant is chosen. */
  get isTenant(): boolean {
    return this._isTenant.value
  }

  /** A company is bound (spelt so). */
  get isCompamy(): boolean {
    return this._isCompamy.value
  }

  async init(): Promise<void> {
    const s = StorageService.to
    this.alreadyOpen = s.getBool(StorageKeys.deviceFirstOpen)
    this.hasPrivateHost = s.getBool(StorageKeys.evnHost)
    this.apiDomain = s.getString(StorageKeys.apiDomain)
    this.passDomain = s.getString(StorageKeys.passDomain)
    this.mDomain = s.getString(StorageKeys.mDomain)
    this.companyDomain = s.getString(StorageKeys.companyDomain)
    this.agentDomain = s.getString(StorageKeys.agentDomain)
    this.wwwDomain = s.getString(StorageKeys.wwwDomain)
    this.tenantId = s.getString(StorageKeys.tenantId)
    // Relies on `getString` giving an empty string for a key that is not stored; undefined would
    // count as a chosen tenant.
    this._isTenant.value = this.tenantId !== ''
    this.companyId = s.getString(StorageKeys.companyId)
    this._isCompamy.value = this.companyId !== ''

    // Asked for once per store: a second `init` reads the stored values again but keeps the
    // package already known.
    this.packageInfo ??= await this.packagePlatform.fromPlatform()
    this.appVersion = this.packageInfo.version
    const edition = EDITIONS[this.packageInfo.packageName]
    if (edition) {
      this.serviceCode = edition.serviceCode
      this.isPark = edition.isPark
      this.isCompany = edition.isCompany
      this.isMeeting = edition.isMeeting
    }
  }

  /** The first-start consent was accepted. */
  saveAlreadyOpen(): Promise<boolean> {
    this.alreadyOpen = true
    return StorageService.to.setBool(StorageKeys.deviceFirstOpen, true)
  }

  saveTenantInfo(tenant: TenantEntity): void {
    this.tenantId = tenant.id
    // Undefined and an empty id both give false. Storing undefined as an empty string makes the
    // check in `init` reach the same answer after a restart.
    this._isTenant.value = !!tenant.id
    void StorageService.to.setString(StorageKeys.tenantId, tenant.id ?? '')
  }

  saveCompanyInfo(companyId: string | undefined): void {
    this.companyId = companyId
    this._isCompamy.value = !!companyId
    void StorageService.to.setString(StorageKeys.companyId, companyId ?? '')
  }

  /** Applies a tenant's hosts at once and keeps them; an absent address is stored as "" (the default applies). */
  saveHostToLocale(host: HostEntity): Promise<boolean> {
    this.hasPrivateHost = true
    this.apiDomain = host.apiDomain ?? ''
    this.passDomain = host.passDomain ?? ''
    // The host record spells this one `mdomain`.
    this.mDomain = host.mdomain ?? ''
    this.companyDomain = host.companyDomain ?? ''
    this.agentDomain = host.agentDomain ?? ''
    this.wwwDomain = host.wwwDomain ?? ''
    const s = StorageService.to
    void s.setString(StorageKeys.apiDomain, this.apiDomain)
    void s.setString(StorageKeys.passDomain, this.passDomain)
    void s.setString(StorageKeys.mDomain, this.mDomain)
    void s.setString(StorageKeys.companyDomain, this.companyDomain)
    void s.setString(StorageKeys.agentDomain, this.agentDomain)
    void s.setString(StorageKeys.wwwDomain, this.wwwDomain)
    // Must follow the assignments above: it recomputes all six addresses from these fields, and
    // run earlier it would fix the previous ones.
    ApiConfig.refreshConfig()
    // The returned promise is that of the flag's write alone; the address writes are started
    // before it and not awaited.
    return s.setBool(StorageKeys.evnHost, true)
  }

  /** The first half of a tenant switch: forgets the tenant, its company and its hosts. */
  async onLogout(): Promise<boolean> {
    this._isTenant.value = false
    // nothing of the previous tenant may survive into the next login
    this.tenantId = ''
    // Blanked along with the tenant, since a company belongs to the tenant being left.
    this.companyId = ''
    this._isCompamy.value = false
    this.hasPrivateHost = false
    this.apiDomain = ''
    this.passDomain = ''
    this.mDomain = ''
    this.companyDomain = ''
    this.agentDomain = ''
    this.wwwDomain = ''
    // Runs before the first await, so code that runs while the keys are being removed already gets
    // the default addresses.
    ApiConfig.refreshConfig()
    const s = StorageService.to
    // The consent key is not in this list, so a tenant switch does not ask for it again.
    for (const key of [
      StorageKeys.tenantId,
      StorageKeys.companyId,
      StorageKeys.evnHost,
      StorageKeys.apiDomain,
      StorageKeys.passDomain,
      StorageKeys.mDomain,
      StorageKeys.companyDomain,
      StorageKeys.agentDomain,
      StorageKeys.wwwDomain,
    ]) {
      // One at a time and awaited, so the method resolves only after the last key has been
      // handled.
      await s.remove(key)
    }
    return true
  }
}
