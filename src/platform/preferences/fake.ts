/*
 * Keeps two maps, one for what the running app reads and one for what has been written. Opening
 * rebuilds the first from the second, so seeded values can be read only after open, and opening
 * again acts as a restart. Changes reach the readable map at once and the persisted one through
 * settle.
 */
import type { PreferenceValue, PreferencesPlatform, PreferencesStore } from './types'

/**
 * Preferences in memory for tests. `persisted` is what would survive a restart; `hold()` keeps writes
 * pending until `release()`, to show that reads do not wait for them.
 */
export class FakePreferences implements PreferencesPlatform, PreferencesStore {
  readonly persisted = new Map<string, PreferenceValue>()
  private memory = new Map<string, PreferenceValue>()
  /**
   * Null means writes run at once; a list, even an empty one, means they queue.
   */
  private held: (() => void)[] | null = null
  failWrites = false
  openError: Error | null = null
  opened = 0

  constructor(seed: Record<string, PreferenceValue> = {}) {
    for (const [k, v] of Object.entries(seed)) this.persisted.set(k, v)
  }

  async open(): Promise<PreferencesStore> {
    if (this.openError) throw this.openError
    this.opened++
    this.memory = new Map([...this.persisted].map(([k, v]) => [k, Array.isArray(v) ? [...v] : v]))
    return this
  }

  get(key: string): PreferenceValue | undefined {
    const v = this.memory.get(key)
    return Array.isArray(v) ? [...v] : v
  }

  set(key: string, value: PreferenceValue): Promise<boolean> {
    const copy = Array.isArray(value) ? [...value] : value
    this.memory.set(key, copy)
    return this.settle(() => this.persisted.set(key, copy))
  }

  remove(key: string): Promise<boolean> {
    this.memory.delete(key)
    return this.settle(() => this.persisted.delete(key))
  }

  hold(): void {
    // A second hold keeps the writes already queued.
    this.held ??= []
  }

  release(): void {
    const pending = this.held ?? []
    this.held = null
    pending.forEach((run) => run())
  }

  private settle(write: () => void): Promise<boolean> {
    return new Promise((resolve) => {
      const run = () => {
        // The flag is read when the write runs, so changing it before release also decides the
        // held writes.
        if (!this.failWrites) write()
        resolve(!this.failWrites)
      }
      if (this.held) this.held.push(run)
      else run()
    })
  }
}
