/** Seals texts for storage at rest and opens them again. */
export interface SecureStorage {
  /** Whether a stored text is one this storage sealed (anything else is a plain text of old). */
  isSealed(text: string): boolean
  seal(plain: string): Promise<string>
  /** Rejects when the text cannot be opened (other key, damaged, not sealed). */
  open(sealed: string): Promise<string>
}

/** Keeps the one encryption key; the browser's lives in IndexedDB, a fake's in memory. */
export interface KeyStore {
  load(): Promise<CryptoKey | undefined>
  save(key: CryptoKey): Promise<void>
}
