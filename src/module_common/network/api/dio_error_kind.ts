import type { AxiosError } from 'axios'

// Read by their marks rather than through axios, so that this table does not load axios with it.
const ERR_NETWORK = 'ERR_NETWORK'
const ERR_CANCELED = 'ERR_CANCELED'
const ECONNABORTED = 'ECONNABORTED'

function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { __CANCEL__?: unknown }).__CANCEL__ === true
}

/** How a request failed on the wire. */
export type DioErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown'

/** The code our connect-timeout guard puts on the error it raises. */
export const CONNECT_TIMEOUT_CODE = 'ETIMEDOUT'

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
])

const CONNECTION_CODES = new Set([
  ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
])

function errorCode(error: AxiosError): string | undefined {
  return error.code ?? (error.cause as { code?: string } | undefined)?.code
}

export function isDioError(error: unknown): error is AxiosError {
  const marked = typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  return marked || isCancel(error)
}

/** Sorts an axios error into the kinds the error table knows. */
export function dioErrorKind(error: AxiosError): DioErrorKind {
  if (isCancel(error) || error.code === ERR_CANCELED) return 'cancel'
  if (error.response) return 'badResponse'
  const code = errorCode(error)
  if (code === CONNECT_TIMEOUT_CODE) return 'connectionTimeout'
  // axios's own whole-request timeout: the answer did not come in time
  if (code === ECONNABORTED && /timeout/i.test(error.message)) return 'receiveTimeout'
  if (code && CERTIFICATE_CODES.has(code)) return 'badCertificate'
  if (code && CONNECTION_CODES.has(code)) return 'connectionError'
  return 'unknown'
}
