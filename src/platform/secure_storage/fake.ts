import type { KeyStore, SecureStorage } from './types'

/** A key store in memory: the browser's storage over Node's WebCrypto in tests. */
export class MemoryKeyStore implements KeyStore {
  key: CryptoKey | undefined
  loads = 0

  async load(): Promise<CryptoKey | undefined> {
    this.loads++
    return this.key
  }

  async save(key: CryptoKey): Promise<void> {
    this.key = key
  }
}

/**
 * A readable stand-in for tests that are not about encryption: it wraps the text so a test can tell
 * a sealed value from a plain one, and `failOpen` plays a key that no longer fits.
 */
export class FakeSecureStorage implements SecureStorage {
  failOpen = false
  failSeal = false

  isSealed(text: string): boolean {
    return text.startsWith('sealed:')
  }

  async seal(plain: string): Promise<string> {
    if (this.failSeal) throw new Error('cannot seal')
    return `sealed:${plain}`
  }

  async open(sealed: string): Promise<string> {
    if (this.failOpen || !this.isSealed(sealed)) throw new Error('cannot open')
    return sealed.slice('sealed:'.length)
  }
}
