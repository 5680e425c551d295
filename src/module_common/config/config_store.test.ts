/*
 * Checks the device configuration end to end: the edition chosen by package name, the stored
 * tenant, company and consent, and the base addresses that `ApiConfig` derives from them. Most
 * tests start an app on fake storage, change the state through `ConfigStore.to`, then compare
 * three views of it: the store's fields, the persisted keys and the computed addresses. A restart
 * is played by resetting the registry and starting again from what was persisted, which tells a
 * value that was really saved from one only held in memory.
 */
import { describe, expect, it } from 'vitest'
import { registry } from '@/core'
import { StorageKeys } from '@/module_common/store/storage_keys'
import { TenantEntity } from '@/module_common/store/tenant_entity'
import { ApiConfig } from './api_config'
import { ConfigStore } from './config_store'
import { Env } from './env'
import { HostEntity } from './host_entity'
import { startTestApp } from './test_start'

/**
 * The mobile address arrives under the key `mdomain`, while the store and its storage key spell it
 * `mDomain`.
 */
const tenantHosts = HostEntity.fromJson({
  tenantId: 't1',
  apiDomain: 'https://api.t1.cn',
  passDomain: 'https://pass.t1.cn',
  mdomain: 'https://m.t1.cn',
  companyDomain: 'https://company.t1.cn',
  agentDomain: 'https://agent.t1.cn',
  wwwDomain: 'https://www.t1.cn',
})

/**
 * Same order as `defaults()`, so the two arrays can be compared position by position.
 */
function addresses() {
  return [ApiConfig.apiBaseUrl, ApiConfig.hostPass, ApiConfig.hostM, ApiConfig.apiCompany, ApiConfig.hostAgent, ApiConfig.apiwww]
}

function defaults() {
  const d = Env._releaseConfig
  return [d.apiBaseUrl, d.hostPass, d.hostM, d.apiCompany, d.hostAgent, d.apiwww]
}

/** What survives a restart. */
async function restart(persisted: Map<string, unknown>) {
  // The old store goes with the registry, so the next start can know only what the seed carries.
  // The cast is for the type alone: the persisted values include booleans as well.
  registry.reset()
  return startTestApp({ seed: Object.fromEntries(persisted) as Record<string, string> })
}

describe('editions', () => {
  // The package name must match a table key exactly: with `.debug` appended, a known name finds no
  // edition and keeps the empty code and the false flags. The meeting package sets both the
  // company and the meeting flag.
  it.each([
    ['com.trevane.quellonpark', 'park', true, false, false],
    ['com.trevane.veldmark', 'company', false, true, false],
    ['com.trevane.wz.meeting', 'wzmeeting', false, true, true],
    ['com.example.other', '', false, false, false],
    ['com.trevane.veldmark.debug', '', false, false, false],
  ])('package %s is service code %j, park %s, company %s, meeting %s', async (packageName, code, park, company, meeting) => {
    await startTestApp({ packageName })
    const c = ConfigStore.to
    expect([c.serviceCode, c.isPark, c.isCompany, c.isMeeting]).toEqual([code, park, company, meeting])
    expect(ApiConfig.appCode).toBe('APP000050')
    expect(c.appVersion).toBe('1.2.3')
  })

  it('starts a fresh install with no consent, tenant or company', async () => {
    await startTestApp({ packageName: 'com.trevane.quellonpark' })
    const c = ConfigStore.to
    // With nothing stored, the ids must read as an empty string, because `init` takes anything
    // else for a chosen tenant or a bound company.
    expect([c.alreadyOpen, c.isTenant, c.isCompamy, c.hasPrivateHost]).toEqual([false, false, false, false])
    expect(addresses()).toEqual(defaults())
  })

  it('reads the stored consent, tenant, company and hosts at start', async () => {
    await startTestApp({
      seed: {
        [StorageKeys.deviceFirstOpen]: true,
        [StorageKeys.tenantId]: 't1',
        [StorageKeys.companyId]: 'c1',
        [StorageKeys.evnHost]: true,
        [StorageKeys.apiDomain]: 'https://api.t1.cn',
      },
    })
    const c = ConfigStore.to
    expect([c.alreadyOpen, c.isTenant, c.tenantId, c.isCompamy, c.companyId, c.hasPrivateHost]).toEqual([true, true, 't1', true, 'c1', true])
    expect(ApiConfig.apiBaseUrl).toBe('https://api.t1.cn')
  })
})

describe('tenant, company and consent', () => {
  // A missing id and an empty one must end up the same, stored as an empty string, so that the
  // next start also finds no tenant.
  it.each([
    ['an id', TenantEntity.fromJson({ id: 't1' }), 't1', true],
    ['no id', TenantEntity.fromJson({}), '', false],
    ['an empty id', TenantEntity.fromJson({ id: '' }), '', false],
  ])('saving a tenant with %s stores %j and sets isTenant %s', async (_n, tenant, stored, isTenant) => {
    const { preferences } = await startTestApp()
    ConfigStore.to.saveTenantInfo(tenant)
    expect(ConfigStore.to.isTenant).toBe(isTenant)
    // `saveTenantInfo` returns nothing to wait for, so this relies on the fake recording the write
    // during the call.
    expect(preferences.persisted.get(StorageKeys.tenantId)).toBe(stored)
  })

  it.each([
    ['c1', 'c1', true],
    ['', '', false],
    [undefined, '', false],
  ])('saving company %j stores %j and sets isCompamy %s', async (id, stored, bound) => {
    const { preferences } = await startTestApp()
    ConfigStore.to.saveCompanyInfo(id)
    expect(ConfigStore.to.isCompamy).toBe(bound)
    expect(preferences.persisted.get(StorageKeys.companyId)).toBe(stored)
  })

  it('keeps the consent across a restart', async () => {
    const { preferences } = await startTestApp()
    // Awaited so that the write is done before the restart copies the persisted values.
    expect(await ConfigStore.to.saveAlreadyOpen()).toBe(true)
    await restart(preferences.persisted)
    expect(ConfigStore.to.alreadyOpen).toBe(true)
  })
})

describe('base addresses', () => {
  it('applies a tenant\u2019s hosts at once, keeps them across a restart, and never moves getBaseUrl', async () => {
    const { preferences } = await startTestApp()
    // This read also fixes the defaults in `ApiConfig`, so the tenant's addresses below can appear
    // only if saving the hosts recomputes them.
    expect(addresses()).toEqual(defaults())
    expect(await ConfigStore.to.saveHostToLocale(tenantHosts)).toBe(true)
    const tenant = ['https://api.t1.cn', 'https://pass.t1.cn', 'https://m.t1.cn', 'https://company.t1.cn', 'https://agent.t1.cn', 'https://www.t1.cn']
    expect(addresses()).toEqual(tenant)
    expect(ApiConfig.getBaseUrl).toBe(Env._releaseConfig.apiBaseUrl)
    await restart(preferences.persisted)
    expect(ConfigStore.to.hasPrivateHost).toBe(true)
    expect(addresses()).toEqual(tenant)
  })

  it.each([
    ['absent', {}],
    ['empty', { apiDomain: '', mdomain: '' }],
    ['not a text', { apiDomain: 42, mdomain: null }],
  ])('keeps the default where the tenant\u2019s address is %s, and stores the record whole', async (_n, json) => {
    const { preferences } = await startTestApp()
    // Only `wwwDomain` is usable in each row, so one tenant mixes its own public web address with
    // defaults for the rest.
    await ConfigStore.to.saveHostToLocale(HostEntity.fromJson({ ...json, wwwDomain: 'https://www.t1.cn' }))
    expect(ApiConfig.apiBaseUrl).toBe(Env._releaseConfig.apiBaseUrl)
    expect(ApiConfig.hostM).toBe(Env._releaseConfig.hostM)
    expect(ApiConfig.apiwww).toBe('https://www.t1.cn')
    // The unusable addresses are written as empty strings, not skipped, so a value stored for an
    // earlier tenant cannot remain under its key.
    for (const key of [StorageKeys.apiDomain, StorageKeys.passDomain, StorageKeys.mDomain, StorageKeys.companyDomain, StorageKeys.agentDomain]) {
      expect(preferences.persisted.get(key)).toBe('')
    }
  })

  it('forgets tenant, company and hosts at logout, at once and after a restart', async () => {
    const { preferences } = await startTestApp()
    const c = ConfigStore.to
    c.saveTenantInfo(TenantEntity.fromJson({ id: 't1' }))
    c.saveCompanyInfo('c1')
    await c.saveHostToLocale(tenantHosts)

    expect(await c.onLogout()).toBe(true)
    expect([c.isTenant, c.isCompamy, c.hasPrivateHost, c.tenantId, c.companyId]).toEqual([false, false, false, '', ''])
    expect(addresses()).toEqual(defaults())
    // The keys are removed, not blanked. The app started with an empty store, so nothing at all is
    // left.
    expect([...preferences.persisted.keys()]).toEqual([])

    await restart(preferences.persisted)
    // Fetched again because the restart registered a new store; `c` is still the old one.
    const next = ConfigStore.to
    expect([next.isTenant, next.isCompamy, next.hasPrivateHost, next.apiDomain, next.wwwDomain]).toEqual([false, false, false, '', ''])
  })
})

describe('host record', () => {
  it('writes its seven keys in order, absent ones as null', () => {
    // Only the lower-case `mdomain` is read; the `mDomain` beside it must not replace it.
    const json = HostEntity.fromJson({ tenantId: 't1', mdomain: 'https://m.t1.cn', mDomain: 'ignored' }).toJson()
    expect(Object.keys(json)).toEqual(['tenantId', 'apiDomain', 'passDomain', 'companyDomain', 'agentDomain', 'wwwDomain', 'mdomain'])
    expect(json.mdomain).toBe('https://m.t1.cn')
    expect(json.apiDomain).toBeNull()
  })
})
