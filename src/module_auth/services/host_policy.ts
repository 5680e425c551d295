import type { HostEntity } from '@/module_common/config/host_entity'

const ADDRESS_KEYS = ['apiDomain', 'passDomain', 'companyDomain', 'agentDomain', 'wwwDomain', 'mdomain'] as const

/**
 * Whether a tenant's host record may replace the base addresses: it names a business API, and every
 * address it gives is an absolute URL without credentials, on https, or on http when the build's own
 * business API is http (a local or test installation). A record that fails this would send the user's
 * token to wherever it points, so it is ignored.
 */
export function isUsableHost(host: HostEntity, defaultApiBase: string): boolean {
  if (!host.apiDomain) return false
  const allowHttp = schemeOf(defaultApiBase) === 'http:'
  return ADDRESS_KEYS.every((key) => {
    const value = host[key]
    if (value === undefined || value === '') return key !== 'apiDomain'
    let url: URL
    try {
      url = new URL(value)
    } catch {
      return false
    }
    if (url.username || url.password || !url.hostname) return false
    return url.protocol === 'https:' || (allowHttp && url.protocol === 'http:')
  })
}

function schemeOf(address: string): string | undefined {
  try {
    return new URL(address).protocol
  } catch {
    return undefined
  }
}
