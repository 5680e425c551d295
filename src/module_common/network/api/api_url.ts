import { ApiConfig } from '../../config/api_config'

/**
 * Address builders, one per base address: `apiUrl\`/service-ids/notice/${id}\`` appends the path to
 * the base in force at the time of the call. Every interpolated value is percent-encoded, so an id from
 * the server or a link cannot change the path.
 */
export type UrlBuilder = (strings: TemplateStringsArray, ...values: unknown[]) => string

export function onBase(base: () => string): UrlBuilder {
  return (strings, ...values) => {
    let path = strings[0]
    values.forEach((value, i) => {
      path += encodeURIComponent(String(value ?? '')) + strings[i + 1]
    })
    return base() + path
  }
}

/** The business API (envelope, bearer token). */
export const apiUrl = onBase(() => ApiConfig.apiBaseUrl)
/** The public web API (raw JSON). */
export const wwwUrl = onBase(() => ApiConfig.apiwww)
/** The release default of the business API (private-deployment lookups). */
export const defaultApiUrl = onBase(() => ApiConfig.getBaseUrl)
