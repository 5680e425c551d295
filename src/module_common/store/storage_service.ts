import { registry, Service } from '@/core'
import { logError } from '@/module_common/util/logger'
import { browserPreferences, type PreferencesPlatform, type PreferencesStore } from '@/platform/preferences'
import { browserSecureStorage, type SecureStorage } from '@/platform/secure_storage'
import { SECURE_KEYS } from './storage_keys'

export interface StoragePlatform {
  preferences?: PreferencesPlatform
  secureStorage?: SecureStorage
}

/**
 * The only access to the device's key-value preferences. Reads are synchronous (from memory) and see
 * every write started before them. The values of the secure keys are kept in memory as plain text for
 * this run and persisted sealed; a plain text of old found at start is read and sealed at its next write.
 */
export class StorageService extends Service {
  static get to(): StorageService {
    return registry.find(StorageService)
  }

  private store: PreferencesStore | undefined
  private started = false
  private readonly preferences: PreferencesPlatform
  private readonly secure: SecureStorage
  private readonly secrets = new Map<string, string>()
  /** The last persisting write of each secure key; the next one waits for it, so they land in order. */
  private readonly pending = new Map<string, Promise<boolean>>()

  constructor(platform: StoragePlatform = {}) {
    super()
    this.preferences = platform.preferences ?? browserPreferences
    this.secure = platform.secureStorage ?? browserSecureStorage()
  }

  async init(): Promise<this> {
    if (this.started) throw new Error('StorageService is already initialised')
    this.started = true
    const store = await this.preferences.open()
    for (const key of SECURE_KEYS) {
      const raw = store.get(key)
      if (typeof raw !== 'string' || raw === '') continue
      if (!this.secure.isSealed(raw)) {
        this.secrets.set(key, raw)
        continue
      }
      try {
        this.secrets.set(key, await this.secure.open(raw))
      } catch (e) {
        // a value we cannot open is as good as none
        logError(`stored "${key}" cannot be decrypted and was removed`, e)
        await store.remove(key)
      }
    }
    this.store = store
    return this
  }

  getString(key: string): string {
    if (SECURE_KEYS.has(key)) {
      this.opened()
      return this.secrets.get(key) ?? ''
    }
    const v = this.opened().get(key)
    return typeof v === 'string' ? v : ''
  }

  setString(key: string, value: string): Promise<boolean> {
    const store = this.opened()
    if (!SECURE_KEYS.has(key)) return store.set(key, value)
    this.secrets.set(key, value)
    return this.persist(key, async () => {
      try {
        return await store.set(key, await this.secure.seal(value))
      } catch (e) {
        // never leave an older login behind that the next start would restore
        logError(`"${key}" cannot be encrypted and is not kept`, e)
        await store.remove(key)
        return false
      }
    })
  }

  getBool(key: string): boolean {
    const v = this.opened().get(key)
    return typeof v === 'boolean' ? v : false
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.opened().set(key, value)
  }

  /** A new list the caller may extend and store. */
  getList(key: string): string[] {
    const v = this.opened().get(key)
    return Array.isArray(v) ? [...v] : []
  }

  setList(key: string, list: string[]): Promise<boolean> {
    return this.opened().set(key, [...list])
  }

  remove(key: string): Promise<boolean> {
    const store = this.opened()
    if (!SECURE_KEYS.has(key)) return store.remove(key)
    this.secrets.delete(key)
    return this.persist(key, () => store.remove(key))
  }

  /** Resolves when every write of the secure keys started so far has landed. */
  async flush(): Promise<void> {
    await Promise.all(this.pending.values())
  }

  private opened(): PreferencesStore {
    if (!this.store) throw new Error('StorageService is used before its init completed')
    return this.store
  }

  private persist(key: string, write: () => Promise<boolean>): Promise<boolean> {
    const previous = this.pending.get(key) ?? Promise.resolve(true)
    const next = previous.then(write, write).catch((e: unknown) => {
      logError(`writing "${key}" failed`, e)
      return false
    })
    this.pending.set(key, next)
    return next
  }
}
