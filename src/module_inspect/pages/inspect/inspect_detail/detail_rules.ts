import { CommonFileEntity } from '@/module_common/models/file'
import type { InspectDetailEntity } from '../../../models/inspect_detail_entity'
import { FILE_COMPONENT, type InspectQAComponentModel } from '../../../models/inspect_qa_component_model'

/** The company's signature and at least one inspector's are there. */
export const fullySigned = (d: InspectDetailEntity): boolean => !!d.checkedSign && (d.personnelSignList?.length ?? 0) > 0

export const hasAppeal = (d: InspectDetailEntity): boolean => !!d.appealId

/** The park bar's reduced form: nothing but the appeal item. */
export function hideModify(d: InspectDetailEntity | null | undefined): boolean {
  if (!d) return true
  return fullySigned(d) && d.status !== 'INIT' && d.status !== 'CHANGE_APPLY' && d.status !== 'CHANGING'
}

export type ParkDetailAction = 'appealDetail' | 'submitAppeal' | 'edit' | 'sign' | 'sendNotice' | 'reject' | 'done'
export type CompanyDetailAction = 'complete' | 'reply'

export interface BarItem<A> {
  action: A
  label: string
  /** A glyph of the icon font, or a Vant icon name. */
  icon: number | string
}

export interface ParkDetailBar {
  reduced: boolean
  items: BarItem<ParkDetailAction>[]
}

/** The park's bar, in its reduced or its normal form. */
export function parkDetailBar(d: InspectDetailEntity, showAppealEntrance: boolean): ParkDetailBar {
  const items: BarItem<ParkDetailAction>[] = []
  if (hasAppeal(d)) items.push({ action: 'appealDetail', label: '诉求详情', icon: 0xe6f8 })
  else if (showAppealEntrance) items.push({ action: 'submitAppeal', label: '填写诉求', icon: 0xe6f9 })
  const reduced = hideModify(d)
  if (reduced) return { reduced, items }
  const signed = fullySigned(d)
  const s = d.status
  if (!signed && s === 'INIT') items.push({ action: 'edit', label: '编辑', icon: 0xe6a4 })
  if (!signed) items.push({ action: 'sign', label: '去签名', icon: 0xe6ce })
  if (s === 'INIT') items.push({ action: 'sendNotice', label: '下发整改', icon: 0xe6d2 })
  if (s === 'CHANGE_APPLY') items.push({ action: 'reject', label: '驳回', icon: 'clear' })
  if (s === 'CHANGE_APPLY' || s === 'CHANGING') items.push({ action: 'done', label: '整改完成', icon: 0xe6d1 })
  return { reduced, items }
}

/** The company's bar; none before the rectification starts and once it is done. */
export function companyDetailBar(d: InspectDetailEntity): BarItem<CompanyDetailAction>[] | null {
  if (d.status === 'INIT' || d.status === 'CHANGE_DONNE') return null
  const items: BarItem<CompanyDetailAction>[] = []
  if (d.status !== 'CHANGE_APPLY') items.push({ action: 'complete', label: '整改完成', icon: 0xe6d1 })
  items.push({ action: 'reply', label: '整改回传', icon: 0xe6d2 })
  return items
}

/** The rectification card shows once the inspection is past its start; a missing status counts as past. */
export const showRectifyCard = (d: InspectDetailEntity): boolean => d.status !== 'INIT'

/** The files of an attachment question: its value's pieces, each named after its last "/". */
export function resultFiles(value: string | null | undefined): CommonFileEntity[] {
  if (!value) return []
  return value
    .split(',')
    .filter((piece) => piece !== '')
    .map((piece) => {
      const f = new CommonFileEntity()
      f.fileUrl = piece
      f.fileName = piece.slice(piece.lastIndexOf('/') + 1)
      return f
    })
}

export const isFileQuestion = (q: InspectQAComponentModel): boolean => q.componentType === FILE_COMPONENT

/** The lists the rectification order page gets, as JSON text ("[]" when absent). */
export function sendNoticeTopics(d: InspectDetailEntity): { checkTopic: string; noTemplateTopics: string } {
  const encode = (list: { toJson(): unknown }[] | undefined) => JSON.stringify((list ?? []).map((x) => x.toJson()))
  return { checkTopic: encode(d.checkTopicGroupResult), noTemplateTopics: encode(d.noTemplateResultList) }
}

/** A row's label with the detail's ASCII colon and space. */
export const rowLabel = (label: string | null | undefined): string => `${label ?? ''}: `
