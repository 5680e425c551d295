import { Settings } from '../config/settings'
import { registry } from '@/core'
import { ConfigStore } from '../config/config_store'

/** The image server's resize request: fit within 400 pixels on the longest side. */
export const RESIZE_QUERY = 'x-oss-process=image/resize,limit_0,m_lfit,l_400'

export const ERROR_IMAGE_PATH = '/app/v4/assets/images/image_error.png'

export function commonErrorImage(): string {
  return Settings.assetHost + ERROR_IMAGE_PATH
}

/** An address counts as a web address when it holds "http://" or "https://" anywhere. */
export function isWebAddress(url: string | null | undefined): url is string {
  return !!url && (url.includes('https://') || url.includes('http://'))
}

/** The address to load: with the resize request appended ("&" when the address has a query already). */
export function imageAddress(url: string, compress: boolean): string {
  if (!compress) return url
  return `${url}${url.includes('?') ? '&' : '?'}${RESIZE_QUERY}`
}

const AVATARS = {
  common: '/app/v4/assets/images/user_avatar_default.png',
  meeting: '/app/v4/assets/images/wzmeeting/user_avatar_default.png',
  company: '/app/v4/assets/images/company/user_avatar_default.png',
  park: '/app/v4/assets/images/park/user_avatar_default.png',
}

/** The default avatar: the common one, or the running edition's (the meeting edition is tested first). */
export function getDefaultAvatar(useEditionAvatar = false, config?: Pick<ConfigStore, 'isMeeting' | 'isCompany' | 'isPark'>): string {
  let path = AVATARS.common
  if (useEditionAvatar) {
    const c = config ?? registry.maybeFind(ConfigStore)
    if (c?.isMeeting) path = AVATARS.meeting
    else if (c?.isCompany) path = AVATARS.company
    else if (c?.isPark) path = AVATARS.park
  }
  return Settings.assetHost + path
}

/** Completes a missing side from the picture's proportions; with both missing nothing is derived. */
export function deriveSize(
  width: number | null | undefined,
  height: number | null | undefined,
  natural: { width: number; height: number },
): { width?: number; height?: number } {
  const w = width ?? undefined
  const h = height ?? undefined
  if (w !== undefined && h === undefined && natural.width > 0) return { width: w, height: (w * natural.height) / natural.width }
  if (h !== undefined && w === undefined && natural.height > 0) return { width: (h * natural.width) / natural.height, height: h }
  return { width: w, height: h }
}
