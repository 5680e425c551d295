import { Decimal } from '@/module_common/components/decimal'
import { defaultText } from '@/module_common/util/utils'

/** The card's land price as exact decimal text ("1500", "12.5"), or nothing when it is not above 0. */
export function parkPriceText(price: number | undefined): string | null {
  if (price === undefined || !(price > 0)) return null
  return defaultText(Decimal.tryParse(String(price))?.toString(), { defaultVal: '0' })
}
