/** Check-in opens this many minutes before the start; there is no upper bound. */
export const SIGN_OPENS_MINUTES = 30

/** Whole minutes from the start to now, truncated towards zero; a meeting without a start began at the epoch. */
export function minutesSinceStart(now: number, startTime: number | null | undefined): number {
  return Math.trunc((now - (startTime ?? 0)) / 60000)
}

export function signAllowed(now: number, startTime: number | null | undefined): boolean {
  return minutesSinceStart(now, startTime) >= -SIGN_OPENS_MINUTES
}

const HTTP = /^https?:/i

/** The address after its scheme and colon ("//host:port/path…"). */
function afterScheme(address: string): string {
  return address.replace(HTTP, '')
}

/**
 * The scanned text is the mobile site's check-in page: an http(s) address on the site's host and port
 * whose path continues "/meeting/sign4", whichever scheme either side uses.
 */
export function isSignAddress(scanned: string, hostM: string): boolean {
  if (!HTTP.test(scanned)) return false
  const signPath = afterScheme(`${hostM}/meeting/sign4`)
  return afterScheme(scanned).startsWith(signPath)
}

export interface SignUser {
  companyName?: string | null
  tenantName?: string | null
  userName?: string | null
  phone?: string | null
  userId?: string | null
  tenantId?: string | null
}

const enc = (value: string | null | undefined) => encodeURIComponent(value ?? '')

/**
 * The check-in page to open: the scanned address on the site's own scheme (so the user's phone number
 * never travels in clear when the site is https), with the user's values added to its query before any
 * fragment; an absent value goes as an empty one.
 */
export function signAddress(scanned: string, hostM: string, user: SignUser, type: string): string {
  const scheme = /^https:/i.test(hostM) ? 'https:' : /^http:/i.test(hostM) ? 'http:' : scanned.match(HTTP)![0]
  const hash = scanned.indexOf('#')
  const base = scheme + afterScheme(hash >= 0 ? scanned.slice(0, hash) : scanned)
  const fragment = hash >= 0 ? scanned.slice(hash) : ''
  const query =
    `companyName=${enc(user.companyName ?? user.tenantName)}&name=${enc(user.userName)}&contact=${enc(user.phone)}` +
    `&type=${enc(type)}&userId=${enc(user.userId)}&tenantId=${enc(user.tenantId)}`
  return `${base}${base.includes('?') ? '&' : '?'}${query}${fragment}`
}
