import { ConfigStore } from '@/module_common/config/config_store'
import { CommonService } from '@/module_common/network/service/common_service'
import { UserStore } from '@/module_common/store/user_store'

export type TrackType = 'view' | 'click'

/** One tracking record; the keys in the order the log service receives them. */
export interface TrackerRecord {
  APIVersion: string
  env: string
  /** Spelt so by the log store. */
  tanent?: string
  user?: string
  uid?: string
  system: string
  host: string
  type: TrackType
  name: string
  company?: string
  client: string
  clientinfo: string
  param?: unknown
}

/** Where records go: the log service (tests listen here instead). */
export const trackerSink: { send: (record: TrackerRecord) => void } = { send: (record) => void CommonService.track(record) }

/** The system a record reports under when the caller names none. */
export function defaultSystemName(): string {
  const config = ConfigStore.to
  if (config.serviceCode === 'wzmeeting') return 'Vornex'
  if (config.isPark) return '园区APP'
  return '企业APP'
}

/** The operating system's version text as the browser tells it ("Android 13", "iOS 17.2", …). */
export function osVersionText(userAgent: string = globalThis.navigator?.userAgent ?? ''): string {
  const android = /Android\s+([\d.]+)/.exec(userAgent)
  if (android) return `Android ${android[1]}`
  const ios = /(?:iPhone|CPU) OS (\d+(?:_\d+)*)/.exec(userAgent)
  if (ios) return `iOS ${ios[1].replace(/_/g, '.')}`
  const other = /\(([^;)]+)/.exec(userAgent)
  return other ? other[1].trim() : ''
}

const empty = (v: string | undefined): string | undefined => (v ? v : undefined)

export function generateTrackerData(name: string, param: unknown, systemName: string | undefined, type: TrackType): TrackerRecord {
  const info = UserStore.to.userInfo
  const config = ConfigStore.to
  const system = systemName || defaultSystemName()
  return {
    APIVersion: '0.6.0',
    env: 'prod',
    tanent: empty(info.tenantId),
    user: empty(info.userId),
    uid: empty(info.userId),
    system,
    host: system,
    type,
    name,
    company: empty(info.companyId),
    client: `app_${config.serviceCode}`,
    clientinfo: `${config.appVersion ?? ''},android,${osVersionText()}`,
    param: param ?? undefined,
  }
}

/** Records a page view; returns at once. */
export function trackPage(name: string, systemName?: string, options: { params?: unknown } = {}): void {
  send(generateTrackerData(name, options.params, systemName, 'view'))
}

/** Records a click; returns at once. */
export function trackClick(name: string, systemName: string | undefined, param: unknown): void {
  send(generateTrackerData(name, param, systemName, 'click'))
}

function send(record: TrackerRecord): void {
  try {
    trackerSink.send(record)
  } catch {
    // tracking never fails visibly
  }
}

/** Names of address parameters that carry a credential or personal data and must not reach the log. */
const TOKEN_PARAM = /token|^(informant|informantPhone|phone|mobile|userName)$/i

/** The address without its token and personal parameters ("appToken", "informantPhone" …). */
export function stripTokens(address: string): string {
  const q = address.indexOf('?')
  if (q < 0) return address
  const hash = address.indexOf('#', q)
  const query = address.slice(q + 1, hash < 0 ? undefined : hash)
  const kept = query.split('&').filter((term) => term !== '' && !TOKEN_PARAM.test(decodeName(term.split('=')[0])))
  return address.slice(0, q) + (kept.length ? `?${kept.join('&')}` : '') + (hash < 0 ? '' : address.slice(hash))
}

function decodeName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '))
  } catch {
    return name
  }
}
