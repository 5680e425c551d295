/*
 * Checks LocalStoragePreferences against an in-memory Storage whose writes can be made to fail. A
 * restart is played by building a second instance over the same storage, since stored values are
 * read only in the constructor. The cases cover what is read back, what happens to a refused
 * write, and the copying of lists.
 */
import { describe, expect, it } from 'vitest'
import { LocalStoragePreferences } from './browser'

/** A Storage over a Map; `full` plays a quota that refuses writes. */
class MapStorage implements Storage {
  readonly items = new Map<string, string>()
  full = false
  get length() {
    return this.items.size
  }
  /**
   * The constructor walks the indexes from 0 to length, so positions follow the Map's insertion
   * order.
   */
  key(i: number) {
    return [...this.items.keys()][i] ?? null
  }
  getItem(k: string) {
    return this.items.get(k) ?? null
  }
  setItem(k: string, v: string) {
    // Throws before storing, so a refused write leaves no trace for a later instance.
    if (this.full) throw new DOMException('full', 'QuotaExceededError')
    this.items.set(k, v)
  }
  removeItem(k: string) {
    this.items.delete(k)
  }
  clear() {
    this.items.clear()
  }
}

describe('localStorage preferences', () => {
  it('reads back what an earlier run wrote, of each kind, and nothing that is not its own', async () => {
    const storage = new MapStorage()
    const first = new LocalStoragePreferences(storage)
    await first.set('tenant_id', '1001')
    await first.set('evn_host', true)
    await first.set('search_history_supply_demand', ['钢材', '物流'])
    // Three entries to be skipped: one without the prefix, one that is not JSON, and one that
    // parses to an object, which is not an accepted kind of value.
    storage.setItem('other_app', '"x"')
    storage.setItem('kx.broken', '{not json')
    storage.setItem('kx.odd', '{"a":1}')

    const next = new LocalStoragePreferences(storage)
    expect(next.get('tenant_id')).toBe('1001')
    expect(next.get('evn_host')).toBe(true)
    expect(next.get('search_history_supply_demand')).toEqual(['钢材', '物流'])
    expect(next.get('other_app')).toBeUndefined()
    expect(next.get('broken')).toBeUndefined()
    expect(next.get('odd')).toBeUndefined()
  })

  it('keeps a refused write for this run and reports the failure', async () => {
    const storage = new MapStorage()
    storage.full = true
    const prefs = new LocalStoragePreferences(storage)
    expect(await prefs.set('tenant_id', '1001')).toBe(false)
    expect(prefs.get('tenant_id')).toBe('1001')
    expect(new LocalStoragePreferences(storage).get('tenant_id')).toBeUndefined()
  })

  it('hands out copies of lists, so a caller cannot change the store behind its back', async () => {
    const prefs = new LocalStoragePreferences(new MapStorage())
    const list = ['a']
    await prefs.set('search_history_park_company', list)
    list.push('b')
    ;(prefs.get('search_history_park_company') as string[]).push('c')
    // Neither push shows, because set stores a copy and get returns another.
    expect(prefs.get('search_history_park_company')).toEqual(['a'])
  })
})
