import { ApiConfig } from '../../config/api_config'
import { logError } from '../../util/logger'

/**
 * Address builders, one per base address: `apiUrl\`/service-ids/notice/${id}\`` appends the path to
 * the base in force at the time of the call. The same builders make the addresses of the platform's web
 * pages (`mUrl\`/park/survey4/${id}\``), so a page address is as safe as a request's. Every interpolated value is percent-encoded, so an id from
 * the server or a link cannot change the path. A value that is a dot segment ("." or "..", plain or
 * percent-encoded) would still be resolved by the browser into another endpoint: the builder gives
 * `REFUSED_ADDRESS` instead, which the client fails without sending anything and link opening refuses
 * as it refuses every address that is no web page.
 */
export type UrlBuilder = (strings: TemplateStringsArray, ...values: unknown[]) => string

export const REFUSED_ADDRESS = 'refused:dot-segment'

const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i

/**
 * A value that can stand as a path segment of its own: a non-empty text that is no dot segment. Callers
 * that would rather send nothing than have the builder refuse the call test it first.
 */
export function isPathSegment(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && !DOT_SEGMENT.test(value)
}

export function onBase(base: () => string): UrlBuilder {
  return (strings, ...values) => {
    let path = strings[0]
    for (let i = 0; i < values.length; i++) {
      const value = String(values[i] ?? '')
      if (DOT_SEGMENT.test(value)) {
        logError(`refused a dot segment in the path ${strings.join('…')}`)
        return REFUSED_ADDRESS
      }
      path += encodeURIComponent(value) + strings[i + 1]
    }
    return base() + path
  }
}

/** The business API (envelope, bearer token). */
export const apiUrl = onBase(() => ApiConfig.apiBaseUrl)
/** The public web API (raw JSON). */
export const wwwUrl = onBase(() => ApiConfig.apiwww)
/** The release default of the business API (private-deployment lookups). */
export const defaultApiUrl = onBase(() => ApiConfig.getBaseUrl)
/** Pages of the mobile web site. */
export const mUrl = onBase(() => ApiConfig.hostM)
