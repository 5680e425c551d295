import { registry } from '@/core'
import { ConfigStore } from './config_store'
import { Env, type EnvConfig } from './env'

type Kind = keyof EnvConfig

/** Which override of the configuration store replaces which default. */
const OVERRIDE: Record<Kind, 'apiDomain' | 'passDomain' | 'mDomain' | 'companyDomain' | 'agentDomain' | 'wwwDomain'> = {
  apiBaseUrl: 'apiDomain',
  hostPass: 'passDomain',
  hostM: 'mDomain',
  apiCompany: 'companyDomain',
  hostAgent: 'agentDomain',
  apiwww: 'wwwDomain',
}

const ORDER: Kind[] = ['apiBaseUrl', 'hostPass', 'hostM', 'apiCompany', 'hostAgent', 'apiwww']

/**
 * The six base addresses in force: the tenant's override when present and not empty, else the release
 * default. Each is computed on first use and then fixed until `refreshConfig`.
 */
export class ApiConfig {
  /** The application code, the same in every edition. */
  static readonly appCode = 'APP000050'

  private static values: Partial<Record<Kind, string>> = {}

  /** Business API: JSON with the envelope and the bearer token. */
  static get apiBaseUrl(): string {
    return ApiConfig.value('apiBaseUrl')
  }

  /** Form and process platform web pages. */
  static get hostPass(): string {
    return ApiConfig.value('hostPass')
  }

  /** Mobile web site. */
  static get hostM(): string {
    return ApiConfig.value('hostM')
  }

  /** Company web site. */
  static get apiCompany(): string {
    return ApiConfig.value('apiCompany')
  }

  /** Agent service (the assistant's pages). */
  static get hostAgent(): string {
    return ApiConfig.value('hostAgent')
  }

  /** Public web API: raw JSON without the envelope. */
  static get apiwww(): string {
    return ApiConfig.value('apiwww')
  }

  /** The release default of the business API, never overridden. */
  static get getBaseUrl(): string {
    return Env._releaseConfig.apiBaseUrl
  }

  /** Forgets the computed values; a new start computes them anew. */
  static reset(): void {
    ApiConfig.values = {}
  }

  static refreshConfig(): void {
    for (const kind of ORDER) ApiConfig.values[kind] = ApiConfig.compute(kind)
  }

  private static value(kind: Kind): string {
    const known = ApiConfig.values[kind]
    if (known !== undefined) return known
    const config = registry.maybeFind(ConfigStore)
    const v = ApiConfig.compute(kind)
    // before start-up there are no overrides to fix the value by
    if (config) ApiConfig.values[kind] = v
    return v
  }

  private static compute(kind: Kind): string {
    const override = registry.maybeFind(ConfigStore)?.[OVERRIDE[kind]]
    return override ? override : Env._releaseConfig[kind]
  }
}
