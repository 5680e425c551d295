/*
 * Runs the storage over the IndexedDB key store. Each IDBFactory is a separate, empty set of
 * databases: sharing one plays a later run, a new one plays cleared site data.
 */
import { IDBFactory } from 'fake-indexeddb'
import { describe, expect, it } from 'vitest'
import { IndexedDbKeyStore, WebCryptoSecureStorage } from './browser'

describe('key store in IndexedDB', () => {
  it('keeps the non-extractable key for the next run, so the next run opens what this one sealed', async () => {
    const db = new IDBFactory()
    const first = new WebCryptoSecureStorage(new IndexedDbKeyStore(db))
    const sealed = await first.seal('{"accessToken":"tok-1"}')

    const stored = await new IndexedDbKeyStore(db).load()
    expect(stored?.extractable).toBe(false)
    // A new instance has no cached key, so it has to read the saved one.
    const next = new WebCryptoSecureStorage(new IndexedDbKeyStore(db))
    expect(await next.open(sealed)).toBe('{"accessToken":"tok-1"}')
  })

  it('cannot open what was sealed before the site data was cleared', async () => {
    const sealed = await new WebCryptoSecureStorage(new IndexedDbKeyStore(new IDBFactory())).seal('secret')
    // Opening here creates a new key in the empty store, so the rejection comes from decryption.
    const afterClearing = new WebCryptoSecureStorage(new IndexedDbKeyStore(new IDBFactory()))
    await expect(afterClearing.open(sealed)).rejects.toThrow()
  })

  it('reports a browser without IndexedDB as a failure to seal', async () => {
    const storage = new WebCryptoSecureStorage(new IndexedDbKeyStore(null))
    await expect(storage.seal('secret')).rejects.toThrow(/IndexedDB/)
  })
})
