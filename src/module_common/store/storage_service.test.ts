/*
 * Opens `StorageService` on fake preferences, whose writes can be held back or made to fail, and
 * on fake, real or deliberately slow sealing. `prefs.persisted` shows what reached the store,
 * while the getters show what the service answers in this run. Opening a second service on the
 * same preferences plays the next start of the app. The second group is about the user profile,
 * the one key that is sealed.
 */
import { describe, expect, it } from 'vitest'
import { FakePreferences } from '@/platform/preferences'
import { FakeSecureStorage, MemoryKeyStore, WebCryptoSecureStorage, type SecureStorage } from '@/platform/secure_storage'
import { StorageService } from './storage_service'
import { StorageKeys } from './storage_keys'

async function open(preferences = new FakePreferences(), secureStorage: SecureStorage = new FakeSecureStorage()) {
  return new StorageService({ preferences, secureStorage }).init()
}

describe('StorageService', () => {
  it('gives the defaults for every key on a fresh install', async () => {
    const s = await open()
    // Each key goes through all three getters, whatever type it is meant for, since a missing
    // value must give the getter's own default.
    for (const key of Object.values(StorageKeys)) {
      expect(s.getString(key)).toBe('')
      expect(s.getBool(key)).toBe(false)
      expect(s.getList(key)).toEqual([])
    }
  })

  it('reads a value back as written before its write has completed', async () => {
    const prefs = new FakePreferences()
    const s = await open(prefs)
    // Writes stay unfinished from here until `release`, so the reads below prove that a getter
    // does not wait for them.
    prefs.hold()
    const done = [s.setString(StorageKeys.tenantId, '1001'), s.setBool(StorageKeys.evnHost, true), s.setString(StorageKeys.userProfile, '{}')]
    expect(s.getString(StorageKeys.tenantId)).toBe('1001')
    expect(s.getBool(StorageKeys.evnHost)).toBe(true)
    expect(s.getString(StorageKeys.userProfile)).toBe('{}')
    prefs.release()
    expect(await Promise.all(done)).toEqual([true, true, true])
  })

  it('gives an absent list as a new list the caller may extend and store', async () => {
    const s = await open()
    const list = s.getList(StorageKeys.searchHistoryParkCompany)
    list.push('园区')
    // The push changed only the caller's list; the store sees it after `setList`.
    expect(s.getList(StorageKeys.searchHistoryParkCompany)).toEqual([])
    await s.setList(StorageKeys.searchHistoryParkCompany, list)
    expect(s.getList(StorageKeys.searchHistoryParkCompany)).toEqual(['园区'])
  })

  it('removes an absent key quietly and passes on the store flag of a failed write', async () => {
    const prefs = new FakePreferences()
    const s = await open(prefs)
    expect(await s.remove(StorageKeys.companyId)).toBe(true)
    prefs.failWrites = true
    expect(await s.setString(StorageKeys.companyId, 'c1')).toBe(false)
  })

  it('may be opened once only and used only after it is open', async () => {
    const s = new StorageService({ preferences: new FakePreferences(), secureStorage: new FakeSecureStorage() })
    expect(() => s.getString(StorageKeys.tenantId)).toThrow(/before its init/)
    // Left unawaited so that the second `init` comes while the first is still running. It is
    // refused because `init` sets its flag before its first await.
    const first = s.init()
    await expect(s.init()).rejects.toThrow(/already/)
    await first
    expect(s.getString(StorageKeys.tenantId)).toBe('')
  })
})

describe('StorageService with the stored login', () => {
  const profile = JSON.stringify({ userName: '张三', accessToken: 'tok-1' })

  it('keeps the profile sealed at rest (real AES-GCM) and restores it in the next run', async () => {
    const prefs = new FakePreferences()
    const keys = new MemoryKeyStore()
    // Both runs share `keys`; with another key store the second run could not open what the first
    // one sealed.
    const s = await open(prefs, new WebCryptoSecureStorage(keys))
    await s.setString(StorageKeys.userProfile, profile)
    const atRest = prefs.persisted.get(StorageKeys.userProfile) as string
    expect(atRest).not.toContain('tok-1')

    const next = await open(prefs, new WebCryptoSecureStorage(keys))
    expect(next.getString(StorageKeys.userProfile)).toBe(profile)
  })

  it('reads a plain profile of old and seals it at the next write', async () => {
    // The value is stored unsealed, so `init` takes it as it is and leaves the store alone until
    // the next write.
    const prefs = new FakePreferences({ [StorageKeys.userProfile]: profile })
    const s = await open(prefs)
    expect(s.getString(StorageKeys.userProfile)).toBe(profile)
    await s.setString(StorageKeys.userProfile, profile)
    expect(prefs.persisted.get(StorageKeys.userProfile)).toBe(`sealed:${profile}`)
  })

  it('drops a profile that cannot be decrypted and starts without it', async () => {
    const prefs = new FakePreferences({ [StorageKeys.userProfile]: `sealed:${profile}` })
    const secure = new FakeSecureStorage()
    secure.failOpen = true
    const s = await open(prefs, secure)
    expect(s.getString(StorageKeys.userProfile)).toBe('')
    // The unreadable value is also removed from the store, so the next start does not meet it
    // again.
    expect(prefs.persisted.has(StorageKeys.userProfile)).toBe(false)
  })

  it('leaves no older login behind when a new one cannot be sealed', async () => {
    const prefs = new FakePreferences({ [StorageKeys.userProfile]: 'sealed:{"userName":"旧"}' })
    const secure = new FakeSecureStorage()
    const s = await open(prefs, secure)
    secure.failSeal = true
    // False tells the caller that the login was not kept; the older one is gone as well, so the
    // next start cannot restore it.
    expect(await s.setString(StorageKeys.userProfile, profile)).toBe(false)
    expect(prefs.persisted.has(StorageKeys.userProfile)).toBe(false)
  })

  it('lands writes of the profile in the order they were made, even when sealing takes different times', async () => {
    const prefs = new FakePreferences()
    // Sealing 'first' takes 30 ms, 'last' none. If writes did not queue per key, 'first' would
    // land after 'last' and win.
    const delays = [30, 0, 0]
    const slow: SecureStorage = {
      isSealed: (t) => t.startsWith('sealed:'),
      open: async (t) => t.slice(7),
      seal: (t) => new Promise((resolve) => setTimeout(() => resolve(`sealed:${t}`), delays.shift() ?? 0)),
    }
    const s = await open(prefs, slow)
    void s.setString(StorageKeys.userProfile, 'first')
    void s.remove(StorageKeys.userProfile)
    void s.setString(StorageKeys.userProfile, 'last')
    // Waiting for the newest write of the key is enough, since it starts only after the earlier
    // ones have settled.
    await s.flush()
    expect(prefs.persisted.get(StorageKeys.userProfile)).toBe('sealed:last')

    void s.setString(StorageKeys.userProfile, 'again')
    // The removal queues behind 'again'; overtaking it would let the profile reappear after a
    // logout.
    await s.remove(StorageKeys.userProfile)
    expect(prefs.persisted.has(StorageKeys.userProfile)).toBe(false)
  })
})
