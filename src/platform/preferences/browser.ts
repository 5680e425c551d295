import type { PreferenceValue, PreferencesPlatform, PreferencesStore } from './types'

/** What every key is stored under in `localStorage`. */
export const PREFERENCE_PREFIX = 'kx.'

function isValue(v: unknown): v is PreferenceValue {
  return typeof v === 'string' || typeof v === 'boolean' || (Array.isArray(v) && v.every((x) => typeof x === 'string'))
}

/** Preferences in `localStorage`, each value as JSON under a prefixed key. */
export class LocalStoragePreferences implements PreferencesStore {
  private readonly memory = new Map<string, PreferenceValue>()

  constructor(private readonly storage: Storage) {
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i)
      if (!name?.startsWith(PREFERENCE_PREFIX)) continue
      try {
        const value: unknown = JSON.parse(storage.getItem(name) ?? '')
        // a value written by something else is not ours to read
        if (isValue(value)) this.memory.set(name.slice(PREFERENCE_PREFIX.length), value)
      } catch {
        // not JSON: ignore
      }
    }
  }

  get(key: string): PreferenceValue | undefined {
    const v = this.memory.get(key)
    return Array.isArray(v) ? [...v] : v
  }

  set(key: string, value: PreferenceValue): Promise<boolean> {
    this.memory.set(key, Array.isArray(value) ? [...value] : value)
    try {
      this.storage.setItem(PREFERENCE_PREFIX + key, JSON.stringify(value))
      return Promise.resolve(true)
    } catch {
      // quota exceeded or storage disabled: the value lives for this run only
      return Promise.resolve(false)
    }
  }

  remove(key: string): Promise<boolean> {
    this.memory.delete(key)
    try {
      this.storage.removeItem(PREFERENCE_PREFIX + key)
      return Promise.resolve(true)
    } catch {
      return Promise.resolve(false)
    }
  }
}

export const browserPreferences: PreferencesPlatform = {
  open: async () => new LocalStoragePreferences(window.localStorage),
}
