import { defaultMaxText } from '@/module_common/util/utils'
import type { PolicyDetailEntity } from '../../models/policy_entity'

export type BottomAction = 'favorite' | 'share' | 'favoriteShare' | 'push' | 'notices' | 'documents' | 'contacts' | 'interpretations' | 'declarations'

export interface BottomButton {
  action: BottomAction
  label: string
  code: number
  /** Drawn in the primary colour (else the on-secondary colour). */
  highlighted: boolean
}

export interface Edition {
  isPark: boolean
  isMeeting: boolean
}

/** A counter on the bar: "0" when absent, 9999 followed by "+" above 9999. */
export const barCount = (value: number | undefined) => defaultMaxText(value, { defaultVal: '0' })

/** The bottom bar's buttons, in order, by category, lists and edition. */
export function bottomButtons(p: PolicyDetailEntity, bottomButtonNum: number, edition: Edition): BottomButton[] {
  const c = p.category
  const has = (list: unknown[] | undefined) => (list?.length ?? 0) > 0
  const buttons: BottomButton[] = []
  const add = (show: boolean, b: BottomButton) => show && buttons.push(b)
  const merged = bottomButtonNum >= 6
  add(!merged, { action: 'favorite', label: barCount(p.favoriteAmount), code: p.favoriteFlag ? 59053 : 59056, highlighted: p.favoriteFlag === true })
  add(!merged && !edition.isMeeting, { action: 'share', label: barCount(p.shareAmount), code: 59048, highlighted: (p.shareAmount ?? 0) >= 1 })
  add(merged, { action: 'favoriteShare', label: '收藏分享', code: 59120, highlighted: true })
  add(edition.isPark && c === 1, { action: 'push', label: '推送', code: 59028, highlighted: true })
  add(c === 1 && has(p.policyNoticeList), { action: 'notices', label: '关联公示', code: 59121, highlighted: true })
  add((c === 1 || c === 3) && has(p.policyDoctList), { action: 'documents', label: '关联文件', code: 59050, highlighted: true })
  add(c === 1 && has(p.links), { action: 'contacts', label: '联系', code: 59091, highlighted: true })
  add(c === 2 && has(p.policyAnalysistList), { action: 'interpretations', label: '关联解读', code: 59078, highlighted: true })
  add((c === 2 || c === 4) && has(p.policyDeclaretList), { action: 'declarations', label: '关联申报', code: 59077, highlighted: true })
  return buttons
}

/** The floating "我要申报": company editions, a declaration policy declared online. */
export function showDeclareButton(p: PolicyDetailEntity, isCompany: boolean): boolean {
  return isCompany && p.onlineDeclaration === true && p.category === 1
}

/** The side navigator shows while scrolling a policy of at least two sections, once it is ready. */
export function navigatorVisible(p: PolicyDetailEntity, ready: boolean, scrolling: boolean): boolean {
  const sections = [p.content, p.refContent].filter((t) => (t ?? '') !== '').length + ((p.fileList?.length ?? 0) > 0 ? 1 : 0)
  return sections >= 2 && ready && scrolling
}
