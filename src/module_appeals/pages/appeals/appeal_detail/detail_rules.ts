import { ConfigStore } from '@/module_common/config/config_store'
import type { AppealDetailEntity, AppealProcessListEntity } from '../../../models/appeal_entities'

/** The edition as the detail reads it; a build of no known edition is "none". */
export type DetailEdition = 'park' | 'company' | 'meeting' | 'none'

export function detailEdition(): DetailEdition {
  const c = ConfigStore.to
  if (c.isPark) return 'park'
  if (c.isMeeting) return 'meeting'
  return c.isCompany ? 'company' : 'none'
}

const isCompanySide = (ed: DetailEdition) => ed === 'company' || ed === 'meeting'
const filled = (v: string | null | undefined): v is string => v !== undefined && v !== null && v !== ''

/** The company has rated the handling; an absent mark counts as rated. */
export const isRated = (a: AppealDetailEntity): boolean => a.feedbackFLag !== false

export type StepMarker = 'done' | 'current' | 'waiting'

export interface FlowStep {
  label: string
  marker: StepMarker
  /** The number a current or waiting marker shows. */
  number: string
  /** The label is drawn in the primary colour. */
  highlighted: boolean
}

/** The four steps 提交 / 受理 / 办理 / 办结 for the appeal's status. */
export function flowSteps(a: AppealDetailEntity): FlowStep[] {
  const s = a.status
  const step = (label: string, marker: StepMarker, number: string, highlighted: boolean): FlowStep => ({ label, marker, number, highlighted })
  return [
    step('提交', 'done', '1', s === 'PENDING'),
    step(filled(a.rejectReason) ? '不予受理' : '受理', s === 'ACCEPTED' ? 'current' : s === 'PENDING' ? 'waiting' : 'done', '2', s === 'ACCEPTED'),
    step('办理', s === 'PROCESSING' ? 'current' : s === 'PENDING' || s === 'ACCEPTED' ? 'waiting' : 'done', '3', s === 'PROCESSING'),
    step('办结', s === 'PROCESSED' ? 'done' : 'waiting', '4', s === 'PROCESSED'),
  ]
}

/** The flow card shows once the appeal is past confirmation. */
export const showFlowCard = (a: AppealDetailEntity): boolean => filled(a.status) && a.status !== 'NEED_CONFIRM'

/** The park's handler of a pending appeal may change its type (the icon replaces the date). */
export const showChangeType = (a: AppealDetailEntity, ed: DetailEdition): boolean =>
  ed === 'park' && a.status === 'PENDING' && a.approvalStatus !== '1' && a.manager === true

/** "撤销" on the first handling entry: the park's handler of a processed appeal that was not imported. */
export const showRollback = (a: AppealDetailEntity, ed: DetailEdition, isFirst: boolean): boolean =>
  isFirst && a.status === 'PROCESSED' && ed === 'park' && a.manager === true && a.dataSource !== 'IMPORT'

export const showRemarks = (a: AppealDetailEntity, ed: DetailEdition): boolean => ed === 'park' && (a.remarkList?.length ?? 0) > 0

/** Only the meeting edition shows the contact lines in the company header. */
export const showContactLines = (ed: DetailEdition): boolean => ed === 'meeting'

/** "评价" in the title bar. */
export const showEvaluate = (a: AppealDetailEntity, ed: DetailEdition): boolean => ed === 'meeting' && a.status === 'PROCESSED' && !isRated(a)

/** "备注" in the title bar. */
export const showRemarkAction = (a: AppealDetailEntity, ed: DetailEdition): boolean => ed === 'park' && filled(a.id)

/** "查看" beside the origin. */
export const hasOrigin = (a: AppealDetailEntity): boolean => a.dataSource === 'COMPANY_VISITS' || a.dataSource === 'DEPUTY_INSPECTION'

/** Room kept under the content for the bar. */
export function bottomBarVisible(a: AppealDetailEntity, ed: DetailEdition): boolean {
  if (ed === 'none') return true
  return filled(a.status) && a.status !== 'PROCESSED'
}

export type ParkAction = 'notify' | 'transfer' | 'approval' | 'accept' | 'reply' | 'complete'

export interface ParkBarItem {
  action: ParkAction
  label: string
  icon: number
  /** Shown only when the platform's button-permission check allows it. */
  needsPermission?: boolean
}

export interface ParkBar {
  /** "around": items spread with equal space around them; "equal": items of equal width from the start. */
  layout: 'around' | 'equal'
  items: ParkBarItem[]
}

/** The park edition's bottom bar, or null when there is none. */
export function parkBar(a: AppealDetailEntity, ed: DetailEdition): ParkBar | null {
  if (ed !== 'park' || !filled(a.status)) return null
  const inApproval = a.approvalStatus === '1'
  const notify: ParkBarItem = { action: 'notify', label: '提醒', icon: 0xe6a3 }
  const transfer: ParkBarItem = { action: 'transfer', label: inApproval ? (a.approvalStatusText ?? '') : '转交', icon: 0xe69d }
  const operates = a.operationFlag === true
  const manages = a.manager === true
  if (a.status === 'PENDING') {
    const items = [notify]
    if (manages) items.push(transfer)
    if (operates) items.push({ action: 'accept', label: '受理', icon: 0xe6f6 })
    return { layout: 'around', items }
  }
  if (a.status === 'PROCESSED') {
    const items = [notify]
    if (filled(a.processInstanceId)) items.push({ action: 'approval', label: inApproval ? (a.approvalStatusText ?? '') : '审批详情', icon: 0xe69d })
    return { layout: 'around', items }
  }
  const items = [notify]
  if (operates || manages) items.push(transfer)
  if (operates) {
    items.push({ action: 'reply', label: '回复', icon: 0xe68e })
    items.push({ action: 'complete', label: '完成', icon: 0xe695, needsPermission: true })
  }
  return { layout: 'equal', items }
}

export type CompanyAction = 'confirm' | 'supplement' | 'complete'

export interface CompanyBar {
  left?: { text: string; action: CompanyAction }
  right: { text: string; action: CompanyAction }
}

/** The company editions' bottom bar, or null when there is none. */
export function companyBar(a: AppealDetailEntity, ed: DetailEdition): CompanyBar | null {
  if (!isCompanySide(ed)) return null
  if (a.status === 'NEED_CONFIRM') return { right: { text: '企业负责人确认', action: 'confirm' } }
  if (!filled(a.status) || a.status === 'PROCESSED') return null
  const right = { text: '诉求办结', action: 'complete' as const }
  return ed === 'meeting' ? { right } : { left: { text: '补充', action: 'supplement' }, right }
}

/** A handling entry's title: its name, else "department-operator"; then the action in brackets. */
export function processTitle(entry: AppealProcessListEntity, ed: DetailEdition): { who: string; action: string } {
  const dept = entry.operatorDeptName ?? ''
  const name = entry.operatorName ?? ''
  const who = filled(entry.name) ? entry.name : `${dept}${dept !== '' && name !== '' ? '-' : ''}${name}`
  const action = ed === 'park' ? (entry.action ?? '') : (entry.actionSimple ?? '')
  return { who, action: `(${action})` }
}

/** The not-accepted card opens for a declined appeal, on the company side only. */
export const isDeclined = (a: AppealDetailEntity): boolean => a.status === 'PROCESSING' && filled(a.rejectReason)

/** A line's value, "-" when absent or blank. */
export const orDash = (v: string | null | undefined): string => (v === undefined || v === null || v.trim() === '' ? '-' : v)
