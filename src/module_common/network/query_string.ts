export type QueryScalar = string | number | boolean | null | undefined
export type QueryValue = QueryScalar | readonly QueryScalar[]
export type QueryParameters = Record<string, QueryValue>

/**
 * Writes query parameters the way the platform reads them: in insertion order, a list as its key
 * repeated once per element, a null (or undefined) value as the bare key. Keys and values are
 * percent-encoded.
 */
export function writeQuery(params: QueryParameters | null | undefined): string {
  if (!params) return ''
  const parts: string[] = []
  for (const [key, value] of Object.entries(params)) {
    const k = encodeURIComponent(key)
    const values: readonly QueryScalar[] = Array.isArray(value) ? value : [value as QueryScalar]
    for (const v of values) parts.push(v === null || v === undefined ? k : `${k}=${encodeURIComponent(String(v))}`)
  }
  return parts.join('&')
}

/** Appends a query to an address that may already carry one. */
export function withQuery(url: string, params: QueryParameters | null | undefined): string {
  const query = writeQuery(params)
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}
