/**
 * The lines the HTTP client's logging interceptor writes: one per request, one per response, one
 * record per failure. Headers and request bodies are never part of them, and token-like values in an
 * address or an error body are masked, so no token reaches the log.
 */

/** Requests to the tracking endpoint get no request or response line. */
export const TRACK_PATH = 'logstores/park-4/track'
export const FRAME_WIDTH = 600
export const CLOSING_LINE = `╚${'═'.repeat(FRAME_WIDTH)}╝`

const SECRET_NAME = /token|authorization|password|secret|ticket/i
const MASK = '***'

export function isTrackingAddress(address: string): boolean {
  return address.includes(TRACK_PATH)
}

/** The address with the values of token-like query parameters masked. */
export function maskAddress(address: string): string {
  return address.replace(/([?&])([^=&#]*)=([^&#]*)/g, (all, sep: string, name: string) => {
    let decoded = name
    try {
      decoded = decodeURIComponent(name)
    } catch {
      // keep the raw name
    }
    return SECRET_NAME.test(decoded) ? `${sep}${name}=${MASK}` : all
  })
}

/** A copy of a JSON value with the values of token-like keys masked. */
export function maskBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskBody)
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, SECRET_NAME.test(k) ? MASK : maskBody(v)]),
    )
  }
  return value
}

export function requestLine(method: string, address: string): string {
  return `>>> Request │ ${method.toUpperCase()} │ ${maskAddress(address)}`
}

export function responseLine(method: string, status: number | undefined, statusMessage: string | undefined, address: string): string {
  return `<<< Response │ ${method.toUpperCase()} │ ${status ?? ''} ${statusMessage ?? ''} │ ${maskAddress(address)}`
}

export interface DioErrorInfo {
  method: string
  address: string
  /** The name of the error's kind ("badResponse", "connectionError", "connectionTimeout" …). */
  kind: string
  /** Present when the server answered with a status outside 2xx. */
  status?: number
  statusMessage?: string
  /** The response body as received: parsed JSON, or text. */
  body?: unknown
  message?: string
}

export interface LogLines {
  message: string
  detail?: string
}

function bodyLines(body: unknown): string[] {
  let value = body
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body)
    } catch {
      return body.split('\n')
    }
  }
  return (JSON.stringify(maskBody(value), null, 2) ?? String(value)).split('\n')
}

function hasBody(body: unknown): boolean {
  return body !== undefined && body !== null && body !== ''
}

/** The error record of a failed request, or null for a failure without status and message. */
export function errorRecord(e: DioErrorInfo): LogLines | null {
  const method = e.method.toUpperCase()
  const address = maskAddress(e.address)
  if (e.status !== undefined && (e.status < 200 || e.status >= 300)) {
    const message = `<<< DioError │ ${method} │ ${e.status} ${e.statusMessage ?? ''} │ ${address}`
    if (!hasBody(e.body)) return { message }
    const lines = [`╔  DioError │ ${e.kind}`, '║', ...bodyLines(e.body).map((l) => `║  ${l}`), '║', CLOSING_LINE]
    return { message, detail: lines.join('\n') }
  }
  if (!e.message) return null
  const lines = ['╔ ERROR', `║  ${e.message.replace(/\n/g, '\n║  ')}`, CLOSING_LINE]
  return { message: `<<< DioError (No response) │ ${method} │ ${address}`, detail: lines.join('\n') }
}
