import { Settings } from '@/module_common/config/settings'
import { timeFormat } from '@/module_common/util/utils'

export const COMPANY_DEFAULT_COVER = '/assets/image/app/meeting_default_cover.png'
export const MEETING_DEFAULT_COVER = '/wzmeeting/assets/images/home/meeting_default_cover.png'

/** The cover of a meeting without a picture, by edition; none in the park edition. */
export function defaultCoverFor(edition: { isCompany: boolean; isMeeting: boolean }): string {
  let cover = ''
  if (edition.isCompany) cover = Settings.assetHost + COMPANY_DEFAULT_COVER
  if (edition.isMeeting) cover = Settings.assetHost + MEETING_DEFAULT_COVER
  return cover
}

export interface StatusBadge {
  text: string
  color: string
  /** The badge's left-to-right gradient; none for an unknown status. */
  gradient: [string, string] | null
}

const ON_PRIMARY = 'var(--kx-on-primary, #fff)'

export function statusBadge(progressStatus: string | null | undefined): StatusBadge {
  switch (progressStatus) {
    case 'NOT_STARTED':
      return { text: '即将开始', color: '#fff', gradient: ['#E02020', 'rgba(224, 32, 32, 0.2)'] }
    case 'IN_PROGRESS':
      return { text: '进行中', color: ON_PRIMARY, gradient: ['#338FFF', 'rgba(139, 213, 255, 0.2)'] }
    case 'FINISHED':
      return { text: '回放', color: ON_PRIMARY, gradient: ['#EFEFEF', 'rgba(239, 239, 239, 0.2)'] }
    default:
      return { text: '', color: ON_PRIMARY, gradient: null }
  }
}

/** "yyyy-MM-dd HH:mm-HH:mm" in local time; a missing end counts as the epoch. */
export function themeTimeText(startTime: number | null | undefined, endTime: number | null | undefined): string {
  return `${timeFormat(startTime ?? 0, { format: 'yyyy-MM-dd HH:mm' })}-${timeFormat(endTime ?? 0, { format: 'HH:mm' })}`
}
