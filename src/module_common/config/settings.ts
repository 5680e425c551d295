/**
 * Every build setting of the app, read from `import.meta.env` in this one place.
 *
 * An address that starts with "/" is resolved against the app's own origin when it is read, so a demo
 * or same-origin build can name its hosts by path; a release build sets absolute https addresses.
 */

/** The origin relative settings are resolved against; tests without a window get a fixed one. */
export function appOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location
  return loc?.origin && loc.origin !== 'null' ? loc.origin : 'http://localhost'
}

/** Resolves a "/"-relative address against the app's origin and drops a trailing slash. */
export function resolveAddress(value: string | undefined, origin: string = appOrigin()): string {
  const raw = (value ?? '').trim()
  const absolute = raw.startsWith('/') ? origin.replace(/\/+$/, '') + raw : raw
  return absolute.replace(/\/+$/, '')
}

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}

const env = import.meta.env

export const Settings = {
  /** The installed package name; it picks the edition. */
  get packageName(): string {
    return (env.VITE_PACKAGE_NAME ?? '').trim()
  },
  /** The version name of the app (from package.json). */
  get appVersion(): string {
    return __APP_VERSION__
  },
  /** Release default of the business API. */
  get apiBaseUrl(): string {
    return resolveAddress(env.VITE_API_BASE_URL)
  },
  /** Release default of the form and process platform. */
  get hostPass(): string {
    return resolveAddress(env.VITE_HOST_PASS)
  },
  /** Release default of the mobile web site. */
  get hostM(): string {
    return resolveAddress(env.VITE_HOST_M)
  },
  /** Release default of the company web site. */
  get apiCompany(): string {
    return resolveAddress(env.VITE_API_COMPANY)
  },
  /** Release default of the agent service. */
  get hostAgent(): string {
    return resolveAddress(env.VITE_HOST_AGENT)
  },
  /** Release default of the public web API. */
  get apiwww(): string {
    return resolveAddress(env.VITE_API_WWW)
  },
  /** Origin of the platform's stored pictures and files. */
  get assetHost(): string {
    return resolveAddress(env.VITE_ASSET_HOST)
  },
  /** Origin of the document-preview service; a file's preview page is this + "/imm/preview?doc=" + its address. */
  get docPreviewHost(): string {
    return resolveAddress(env.VITE_DOC_PREVIEW_HOST)
  },
  /** Host of the log service that receives tracking records. */
  get logHost(): string {
    return resolveAddress(env.VITE_LOG_HOST)
  },
  /** The push service's app key. */
  get pushAppKey(): string {
    return (env.VITE_PUSH_APP_KEY ?? '').trim()
  },
  /** The application id that WeChat issued for the app. */
  get wechatAppId(): string {
    return (env.VITE_WECHAT_APP_ID ?? '').trim()
  },
  /** The https host of the app's universal links. */
  get universalLinkHost(): string {
    return resolveAddress(env.VITE_UNIVERSAL_LINK_HOST)
  },
  /** The application id that DingTalk issued for the app. */
  get dingtalkAppId(): string {
    return (env.VITE_DINGTALK_APP_ID ?? '').trim()
  },
  /** The package id registered with the DingTalk application id. */
  get dingtalkPackageId(): string {
    return (env.VITE_DINGTALK_PACKAGE_ID ?? '').trim() || 'com.trevane.veldmark'
  },
  /** The developer key that Tencent issued for the app's map links. */
  get tencentMapKey(): string {
    return (env.VITE_TENCENT_MAP_KEY ?? '').trim()
  },
  /** The service hotline that the carrier pages and the marketplace dial. */
  get serviceHotline(): string {
    return (env.VITE_SERVICE_HOTLINE ?? '').trim()
  },
  /** The tenants that get the policy home as their second tab. */
  get specialTenantIds(): readonly string[] {
    return list(env.VITE_SPECIAL_TENANT_IDS)
  },
}
