import type { InternalAxiosRequestConfig } from 'axios'
import { registry } from '@/core'
import { ApiConfig } from '../config/api_config'
import { appOrigin, Settings } from '../config/settings'
import { UserStore } from '../store'

function originOf(address: string): string | null {
  try {
    return new URL(address, appOrigin()).origin
  } catch {
    return null
  }
}

let known: { key: string; origins: ReadonlySet<string> } | null = null

/**
 * The origins of the platform's base addresses in force and of its default business API; parsed again
 * only when an address changes (every request asks).
 */
export function platformOrigins(): ReadonlySet<string> {
  const addresses = [
    ApiConfig.apiBaseUrl,
    ApiConfig.hostPass,
    ApiConfig.hostM,
    ApiConfig.apiCompany,
    ApiConfig.hostAgent,
    ApiConfig.apiwww,
    ApiConfig.getBaseUrl,
  ]
  const key = `${appOrigin()} ${addresses.join(' ')}`
  if (known?.key === key) return known.origins
  const origins = new Set<string>()
  for (const address of addresses) {
    const origin = address ? originOf(address) : null
    if (origin) origins.add(origin)
  }
  known = { key, origins }
  return origins
}

/** The profile's access token, else the one of its login record; read at every request. */
export function currentAccessToken(): string | undefined {
  if (!registry.isRegistered(UserStore)) return undefined
  const info = UserStore.to.userInfo
  return info.accessToken || info.loginEntity?.access_token || undefined
}

/** The log service takes tracking records without a login, even where it shares the platform's host. */
function isLogServiceAddress(url: string): boolean {
  const logHost = Settings.logHost
  return logHost !== '' && (url === logHost || url.startsWith(`${logHost}/`))
}

/**
 * Adds the bearer token to requests for the platform. The request's origin must equal a platform
 * origin exactly: a look-alike host that merely starts with the same text gets nothing.
 */
export class HeaderInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const token = currentAccessToken()
    if (!token || !config.url || isLogServiceAddress(config.url)) return config
    const origin = originOf(config.url)
    if (origin && platformOrigins().has(origin)) config.headers.set('Authorization', `Bearer ${token}`)
    return config
  }
}
