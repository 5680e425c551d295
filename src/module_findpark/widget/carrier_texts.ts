import { Decimal } from '@/module_common/components/decimal'
import { defaultText, timeFormat } from '@/module_common/util/utils'
import type { VectorModel } from '../models/park_detail'

/** The carrier kinds: 1 factory, 2 warehouse, 3 office building, 4 land. */
export type CarrierKind = 1 | 2 | 3 | 4

export const CARRIER_NAMES: Record<CarrierKind, string> = { 1: '厂房', 2: '仓库', 3: '写字楼', 4: '土地' }

/** The kind's fallback picture, a path on the asset host. */
export const CARRIER_FALLBACKS: Record<CarrierKind, string> = {
  1: '/assets/image/app/factory_item_default.png',
  2: '/assets/image/app/ware_item_default.png',
  3: '/assets/image/app/office_item_default2.png',
  4: '/assets/image/app/office_item_default2.png',
}

/** A carrier kind from a route argument: the integer or its text ("1" to "4"). */
export function carrierKind(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value
  if (typeof value === 'string' && /^[1-4]$/.test(value)) return Number(value)
  return undefined
}

/** A number or text written back as its shortest exact decimal, or "-" (then without the suffix). */
export function decimalText(value: number | string | undefined, after: string): string {
  const decimal = value === undefined || value === null ? null : Decimal.tryParse(String(value))
  return defaultText(decimal?.toString(), { after })
}

/**
 * Where a card stands: the park detail's sections give land its type and its sale terms always, and
 * no rent; the carrier list gives every kind its height and its terms where offered.
 */
export type CardStyle = 'section' | 'list'

/** The attribute line of a card: area, height or land type, district. */
export function carrierAttributes(v: VectorModel, kind: CarrierKind, style: CardStyle = 'section'): string {
  const parts: string[] = []
  const landRules = kind === 4 && style === 'section'
  if (v.area !== undefined) parts.push(decimalText(v.area, kind === 4 ? '亩 | ' : '㎡ | '))
  if (landRules) {
    if (v.landType) parts.push(`${v.landType} | `)
  } else if (v.height) {
    parts.push(decimalText(v.height, '米高 | '))
  }
  if (v.areaName !== undefined) parts.push(defaultText(v.areaName, { after: ' ' }))
  return parts.join('')
}

export interface PriceTerm {
  chip: '租' | '售'
  /** The amount, or "价格面议". */
  value: string
  /** The unit after an amount; none for "价格面议". */
  unit: string
}

/** A price mode is 1 whether it came as 1 or 1.0. */
const isGiven = (mode: number | undefined) => mode === 1

/** The price terms of a card: rent and sale where offered; a section's land shows the sale always and never a rent. */
export function priceTerms(v: VectorModel, kind: CarrierKind, style: CardStyle = 'section'): PriceTerm[] {
  const terms: PriceTerm[] = []
  const landRules = kind === 4 && style === 'section'
  if (!landRules && (v.rentPrice !== undefined || v.customRentPrice !== undefined)) {
    terms.push(isGiven(v.rentPrice) ? { chip: '租', value: defaultText(v.customRentPrice), unit: '元/天·㎡' } : { chip: '租', value: '价格面议', unit: '' })
  }
  if (landRules || v.salePrice !== undefined || v.customSalePrice !== undefined) {
    const unit = kind === 4 ? '万元/亩' : '元/㎡'
    terms.push(isGiven(v.salePrice) ? { chip: '售', value: defaultText(v.customSalePrice), unit } : { chip: '售', value: '价格面议', unit: '' })
  }
  return terms
}

/** The land card's update date. */
export function updateText(v: VectorModel): string {
  return `${timeFormat(v.updateTime)}更新`
}

/** A carrier id as the detail page takes it: the integer's digits. */
export function carrierIdText(v: VectorModel): string | undefined {
  return v.id === undefined ? undefined : String(v.id)
}
