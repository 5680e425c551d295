import { AxiosError, isCancel } from 'axios'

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
  AxiosError.ERR_NETWORK,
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
  return error instanceof AxiosError || isCancel(error)
}

/** Sorts an axios error into the kinds the error table knows. */
export function dioErrorKind(error: AxiosError): DioErrorKind {
  if (isCancel(error) || error.code === AxiosError.ERR_CANCELED) return 'cancel'
  if (error.response) return 'badResponse'
  const code = errorCode(error)
  if (code === CONNECT_TIMEOUT_CODE) return 'connectionTimeout'
  // axios's own whole-request timeout: the answer did not come in time
  if (code === AxiosError.ECONNABORTED && /timeout/i.test(error.message)) return 'receiveTimeout'
  if (code && CERTIFICATE_CODES.has(code)) return 'badCertificate'
  if (code && CONNECTION_CODES.has(code)) return 'connectionError'
  return 'unknown'
}
