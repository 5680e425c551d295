import type { PolicyDetailEntity } from '../../models/policy_entity'

export { periodLine } from '../../widgets/policy_item/policy_lines'

/** "扶持形式：" and the first support form, or null without one. */
export function supportLine(p: PolicyDetailEntity): string | null {
  const first = p.rewardTypeTextList?.[0]
  return first === undefined ? null : `扶持形式：${String(first ?? '')}`
}

/** "补助金额：" with the amount, only for a quota or a reduction. */
export function subsidyLine(p: PolicyDetailEntity): string | null {
  const kind = p.rewardValueType
  if (kind !== 'QUOTA' && kind !== 'REDUCE') return null
  return `补助金额：${kind === 'QUOTA' ? '最高' : ''}${p.rewardValue ?? ''}`
}

export interface HeaderRow {
  label: string
  text: string
  which: 'industrial' | 'theme'
}

/** The rows box: null when every list is empty; the industries have no row of their own. */
export function headerRows(p: PolicyDetailEntity): HeaderRow[] | null {
  const filled = (l: unknown[] | undefined) => (l?.length ?? 0) > 0
  if (!filled(p.industryList) && !filled(p.industrialList) && !filled(p.themeList)) return null
  const rows: HeaderRow[] = []
  const join = (l: unknown[] | undefined) => (l ? l.map(String).join(',') : '-')
  if (filled(p.industrialList)) rows.push({ label: '适用产业：', text: join(p.industrialList), which: 'industrial' })
  if (filled(p.themeList)) rows.push({ label: '政策主题：', text: join(p.themeList), which: 'theme' })
  return rows
}

