import { Decimal } from '@/module_common/components/decimal'
import type { ServicesEntity } from '../../models/services'

/** A price as shown: a small prefix, the amount in large type, and a small suffix. */
export interface PriceParts {
  prefix: string
  amount: string
  suffix: string
}

const RANGE_FACTOR = Decimal.parse('1.3')

/** A service row's price: the price text for type 3, else "¥" and the lowest price ("0" when none). */
export function rowPrice(s: ServicesEntity): PriceParts {
  if (s.priceType === 3) return { prefix: '', amount: s.priceDemo ?? '', suffix: '' }
  return { prefix: '¥', amount: s.minPrice ?? '0', suffix: '' }
}

/**
 * The detail's price: a starting price (1), a range up to 1.3 times the lowest price (2, exact, half up
 * to two places), a price text (3), else none.
 */
export function detailPrice(s: ServicesEntity): PriceParts | null {
  switch (s.priceType ?? 0) {
    case 1:
      return { prefix: '¥', amount: s.minPrice ?? '', suffix: '起' }
    case 2: {
      const low = s.minPrice ?? '0'
      const value = Decimal.tryParse(low)
      // a lowest price that is no decimal has no upper bound to show
      if (value === null) return { prefix: '¥', amount: low, suffix: '' }
      return { prefix: '¥', amount: `${low} ~ ${value.times(RANGE_FACTOR).toStringAsFixed(2)}`, suffix: '' }
    }
    case 3:
      return { prefix: '', amount: s.priceDemo || '-', suffix: '' }
    default:
      return null
  }
}
