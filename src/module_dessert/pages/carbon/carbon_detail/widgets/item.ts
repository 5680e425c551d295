import { defaultText } from '@/module_common/util/utils'
import type { CarbonReportTemplateEntity } from '../../../../models/carbon'

/** The figure with its unit right after it; "-" alone for a missing figure. */
export function figureText(item: CarbonReportTemplateEntity): string {
  return defaultText(item.value, { after: item.unit ?? '' })
}

/** Rows at even positions of their group are tinted. */
export function isTinted(indexInGroup: number): boolean {
  return indexInGroup % 2 === 0
}
