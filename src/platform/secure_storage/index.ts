export type { KeyStore, SecureStorage } from './types'
export { WebCryptoSecureStorage, IndexedDbKeyStore, browserSecureStorage } from './browser'
export { MemoryKeyStore, FakeSecureStorage } from './fake'
