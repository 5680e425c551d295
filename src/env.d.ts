/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_PACKAGE_NAME: string
  readonly VITE_API_BASE_URL: string
  readonly VITE_HOST_PASS: string
  readonly VITE_HOST_M: string
  readonly VITE_API_COMPANY: string
  readonly VITE_HOST_AGENT: string
  readonly VITE_API_WWW: string
  readonly VITE_ASSET_HOST: string
  readonly VITE_LOG_HOST: string
  readonly VITE_DOC_PREVIEW_HOST: string
  /** The three special tenant ids, comma-separated. */
  readonly VITE_SPECIAL_TENANT_IDS: string
  readonly VITE_DINGTALK_APP_ID: string
  readonly VITE_DINGTALK_PACKAGE_ID: string
  readonly VITE_TENCENT_MAP_KEY: string
  /**
   * An optional entry reads as `string | undefined`, so under strict null checks its users must
   * handle a build that leaves it out.
   */
  readonly VITE_PUSH_APP_KEY?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_UNIVERSAL_LINK_HOST?: string
  readonly VITE_SERVICE_HOTLINE?: string
  /** Filing numbers shown under the login page, by edition. */
  readonly VITE_COMPANY_FILING_NUMBER?: string
  readonly VITE_PARK_FILING_NUMBER?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * This gives only the type: the build has to put a value in its place, or reading the name throws
 * a ReferenceError.
 */
declare const __APP_VERSION__: string

/**
 * The import stays inside this block because one at the top level would make the file a module,
 * and the interfaces above would no longer merge with the global ones.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
