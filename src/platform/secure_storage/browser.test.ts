/*
 * Exercises the WebCrypto storage with a key store in memory. Each MemoryKeyStore holds its own
 * key, so two storages over one store play two runs of the app, while separate stores play
 * unrelated keys.
 */
import { describe, expect, it } from 'vitest'
import { WebCryptoSecureStorage } from './browser'
import { MemoryKeyStore } from './fake'

describe('WebCrypto secure storage', () => {
  it('seals a text so that it reads as nothing of the original and opens it again', async () => {
    const storage = new WebCryptoSecureStorage(new MemoryKeyStore())
    const plain = JSON.stringify({ accessToken: 'tok-123', userName: '张三' })
    const sealed = await storage.seal(plain)
    expect(storage.isSealed(sealed)).toBe(true)
    expect(sealed).not.toContain('tok-123')
    expect(await storage.open(sealed)).toBe(plain)
    // a fresh IV every time
    expect(await storage.seal(plain)).not.toBe(sealed)
  })

  it('makes a non-extractable key once and reuses it from the key store in a later run', async () => {
    const keys = new MemoryKeyStore()
    const first = new WebCryptoSecureStorage(keys)
    // Both seals start before any key exists. If each made its own, only the last one saved would
    // survive and one of the texts would not open below.
    const [a, b] = await Promise.all([first.seal('one'), first.seal('two')])
    expect(keys.key?.extractable).toBe(false)
    const later = new WebCryptoSecureStorage(keys)
    expect(await later.open(a)).toBe('one')
    expect(await later.open(b)).toBe('two')
  })

  // The tampered row seals 5 bytes, which with the 16-byte tag makes 21, so the base64 has no
  // padding and its last character carries real data.
  it.each([
    ['sealed under another key', async () => new WebCryptoSecureStorage(new MemoryKeyStore()).seal('x')],
    ['tampered with', async (s: WebCryptoSecureStorage) => (await s.seal('hello')).replace(/.$/, (c) => (c === 'A' ? 'B' : 'A'))],
    ['cut short', async () => 'kxenc1:abc'],
    ['not sealed at all', async () => '{"userName":"张三"}'],
  ])('refuses to open a text %s', async (_name, make) => {
    const storage = new WebCryptoSecureStorage(new MemoryKeyStore())
    await storage.seal('warm up the key')
    const text = await make(storage)
    await expect(storage.open(text)).rejects.toThrow()
  })

  it('refuses to seal without WebCrypto rather than keep the text in the clear', async () => {
    // An explicit null is needed, as undefined would bring in the default WebCrypto.
    const storage = new WebCryptoSecureStorage(new MemoryKeyStore(), null)
    await expect(storage.seal('secret')).rejects.toThrow(/WebCrypto/)
  })
})
