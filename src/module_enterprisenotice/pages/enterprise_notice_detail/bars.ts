import { defaultMaxText } from '@/module_common/util/utils'
import type { EnterpriseNoticeDetailEntity } from '../../models/enterprise_notice_detail'
import { isBlank } from './controller'

export type BarAction = 'contact' | 'form' | 'comment' | 'share' | 'edit' | 'receipts'

export interface BarButton {
  action: BarAction
  label: string
  /** Drawn in the primary colour; a greyed button is drawn in 0xFFDDDDDD. */
  active: boolean
}

export interface BarEdition {
  isPark: boolean
  isCompany: boolean
  isMeeting: boolean
}

/** "评论", "评论7", "评论99+". */
export function commentLabel(total: number): string {
  return `评论${defaultMaxText(total, { defaultVal: '', max: 99, showZero: false })}`
}

/** The bottom bar of the edition: the company editions' four actions, or the park's three; else none. */
export function noticeBottomButtons(edition: BarEdition, notice: EnterpriseNoticeDetailEntity, commentTotal: number): BarButton[] {
  const shareable = !!notice.id && notice.secrecy !== true
  if (edition.isCompany) {
    const buttons: BarButton[] = [
      { action: 'contact', label: '联系', active: (notice.contactList?.length ?? 0) > 0 },
      { action: 'form', label: '填报表单', active: !isBlank(notice.formId) },
      { action: 'comment', label: commentLabel(commentTotal), active: notice.canComment === true },
    ]
    if (shareable && !edition.isMeeting) buttons.push({ action: 'share', label: '分享', active: true })
    return buttons
  }
  if (edition.isPark) {
    const buttons: BarButton[] = [
      { action: 'edit', label: '编辑', active: true },
      { action: 'receipts', label: '查看已读', active: true },
    ]
    if (shareable) buttons.push({ action: 'share', label: '分享', active: true })
    return buttons
  }
  return []
}
