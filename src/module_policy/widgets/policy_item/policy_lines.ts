import { defaultMaxText, timeFormat } from '@/module_common/util/utils'
import type { PolicyEntity } from '../../models/policy_entity'

interface Period {
  longTermFlag?: boolean
  startTime?: string
  endTime?: string
}

/** "申报时间：…", or null when the record has no period at all. */
export function periodLine(p: Period): string | null {
  const start = p.startTime ?? ''
  const end = p.endTime ?? ''
  if (!p.longTermFlag && start === '' && end === '') return null
  if (p.longTermFlag) return '申报时间：长期有效'
  return `申报时间：${timeFormat(start)}${end !== '' ? '至' : ''}${timeFormat(end)}`
}

export interface Counter {
  code: number
  text: string
}

/** The card's counters, or null when the row does not show. */
export function counterRow(policy: PolicyEntity, flags: { showStatistics: boolean; showFavorite: boolean; showShare: boolean }): Counter[] | null {
  const sum = (policy.pv ?? 0) + (policy.favorite ?? 0) + (policy.shareAmount ?? 0)
  if (!flags.showStatistics || sum < 1) return null
  const row: Counter[] = [{ code: 59054, text: defaultMaxText(policy.pv) }]
  if (flags.showFavorite) row.push({ code: 59053, text: defaultMaxText(policy.favorite) })
  if (flags.showShare) row.push({ code: 59052, text: defaultMaxText(policy.shareAmount) })
  return row
}

export interface RewardBlock {
  typeText: string
  /** "最高50万元", "按一定比例" …; null when the reward kind shows no amount. */
  amountText: string | null
  badgeCode: number
}

/** The support the policy offers, or null when it names none. */
export function rewardBlock(p: { rewardTypeTextList?: unknown[]; rewardValueType?: string; rewardValue?: string }): RewardBlock | null {
  const types = p.rewardTypeTextList ?? []
  if (types.length === 0) return null
  const kind = p.rewardValueType
  const shown = kind === 'QUOTA' || kind === 'REDUCE'
  return {
    typeText: String(types[0] ?? ''),
    amountText: shown ? `${kind === 'QUOTA' ? '最高' : ''}${p.rewardValue ?? ''}` : null,
    badgeCode: kind === 'QUOTA' ? 59080 : 59079,
  }
}

/** The outlined source department tags. */
export function sourceTags(policy: PolicyEntity, showSourceTags: boolean): string[] {
  const text = policy.deptSourceTagTxt ?? ''
  return showSourceTags && text !== '' ? text.split(',') : []
}
