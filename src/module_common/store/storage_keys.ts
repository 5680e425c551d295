/** Every key of the key-value store; no other key is written or read. */
export const StorageKeys = {
  /** bool: the first-start consent was accepted. */
  deviceFirstOpen: 'device_first_open',
  tenantId: 'tenant_id',
  companyId: 'company_id',
  /** bool: a tenant host configuration is stored. */
  evnHost: 'evn_host',
  apiDomain: 'api_domain',
  passDomain: 'pass_domain',
  mDomain: 'm_domain',
  companyDomain: 'company_domain',
  agentDomain: 'agent_domain',
  wwwDomain: 'www_domain',
  /** The JSON text of the logged-in user's profile, encrypted at rest. */
  userProfile: 'user_profile',
  /** The home header's first cover, which the next start with a stored login fetches beside the app's code. */
  homeCover: 'home_cover',
  searchHistoryParkCompany: 'search_history_park_company',
  searchHistorySupplyDemand: 'search_history_supply_demand',
} as const

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys]

/** Keys whose values are sealed before they are persisted. */
export const SECURE_KEYS: ReadonlySet<string> = new Set([StorageKeys.userProfile])
