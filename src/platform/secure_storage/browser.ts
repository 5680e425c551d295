/*
 * Encrypts texts for storage and keeps the key that opens them. Sealing and opening both obtain
 * the key through one cached promise, which loads it from the key store or creates and saves it.
 * Each sealed text carries its own IV, so the key is the only thing that must persist; once it is
 * lost, earlier texts stay closed.
 */
import type { KeyStore, SecureStorage } from './types'

/**
 * Stored texts are recognised by this prefix, so changing it makes those already sealed count as
 * unsealed.
 */
const MARK = 'kxenc1:'
const IV_BYTES = 12

function toBase64(bytes: Uint8Array): string {
  let s = ''
  for (const b of bytes) s += String.fromCharCode(b)
  return btoa(s)
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text)
  const out = new Uint8Array(s.length)
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i)
  return out
}

/**
 * AES-GCM through WebCrypto with a non-extractable key from the key store, made on first use.
 * A sealed text is the mark, the random IV and the ciphertext, both in base64.
 */
export class WebCryptoSecureStorage implements SecureStorage {
  private key: Promise<CryptoKey> | null = null

  constructor(
    private readonly keys: KeyStore,
    private readonly subtle: SubtleCrypto | null = globalThis.crypto?.subtle ?? null,
  ) {}

  isSealed(text: string): boolean {
    return text.startsWith(MARK)
  }

  async seal(plain: string): Promise<string> {
    const subtle = this.requireSubtle()
    const key = await this.currentKey()
    // AES-GCM breaks down when an IV repeats under the same key, so every seal draws a new one.
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES))
    const data = await subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain))
    // The IV's 12 bytes become 16 characters. Base64 has no colon, so open can split on it.
    return `${MARK}${toBase64(iv)}:${toBase64(new Uint8Array(data))}`
  }

  async open(sealed: string): Promise<string> {
    const subtle = this.requireSubtle()
    if (!this.isSealed(sealed)) throw new Error('not a sealed text')
    const [ivText, dataText] = sealed.slice(MARK.length).split(':')
    if (!ivText || !dataText) throw new Error('damaged sealed text')
    const iv = fromBase64(ivText)
    if (iv.length !== IV_BYTES) throw new Error('damaged sealed text')
    const key = await this.currentKey()
    // Decryption also checks the authentication tag, so a wrong key or altered data rejects
    // instead of giving garbage.
    const plain = await subtle.decrypt({ name: 'AES-GCM', iv }, key, fromBase64(dataText))
    return new TextDecoder().decode(plain)
  }

  private requireSubtle(): SubtleCrypto {
    // WebCrypto exists only in a secure context (https or localhost)
    if (!this.subtle) throw new Error('WebCrypto is not available')
    return this.subtle
  }

  /** One key per run: concurrent first uses must not make two. */
  private currentKey(): Promise<CryptoKey> {
    // A failed load or creation is forgotten so the next call tries again; callers already waiting
    // share the rejection.
    this.key ??= this.loadOrCreate().catch((e: unknown) => {
      this.key = null
      throw e
    })
    return this.key
  }

  private async loadOrCreate(): Promise<CryptoKey> {
    const stored = await this.keys.load()
    if (stored) return stored
    const key = await this.requireSubtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    // The save finishes before the key is handed out, so nothing is sealed under a key that failed
    // to persist.
    await this.keys.save(key)
    return key
  }
}

const DB_NAME = 'kx_secure'
const STORE = 'keys'
const KEY_ID = 'storage_key'

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'))
  })
}

/** Keeps the key object itself in IndexedDB (structured clone keeps it non-extractable). */
export class IndexedDbKeyStore implements KeyStore {
  constructor(private readonly factory: IDBFactory | null = globalThis.indexedDB ?? null) {}

  async load(): Promise<CryptoKey | undefined> {
    const db = await this.openDb()
    try {
      const value: unknown = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID))
      // Anything else under this id counts as no key, and loadOrCreate then overwrites it.
      return value instanceof CryptoKey ? value : undefined
    } finally {
      db.close()
    }
  }

  async save(key: CryptoKey): Promise<void> {
    const db = await this.openDb()
    try {
      const tx = db.transaction(STORE, 'readwrite')
      tx.objectStore(STORE).put(key, KEY_ID)
      // Waits for the transaction, not just the put request, because a transaction can still abort
      // after its request succeeded.
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve()
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'))
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'))
      })
    } finally {
      db.close()
    }
  }

  private openDb(): Promise<IDBDatabase> {
    if (!this.factory) return Promise.reject(new Error('IndexedDB is not available'))
    const req = this.factory.open(DB_NAME, 1)
    // Runs before the success event when the database is first created. The store has no key path,
    // which is why save passes KEY_ID itself.
    req.onupgradeneeded = () => req.result.createObjectStore(STORE)
    return request(req)
  }
}

export function browserSecureStorage(): SecureStorage {
  return new WebCryptoSecureStorage(new IndexedDbKeyStore())
}
