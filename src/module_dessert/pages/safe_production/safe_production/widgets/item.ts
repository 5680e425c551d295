import type { SafeProductionEntity } from '../../../../models/safe_production'

/** The row's tags: the industry first when it has one, then the record's own texts. */
export function rowTags(r: SafeProductionEntity): string[] {
  return [...(r.industryClassificationText ? [r.industryClassificationText] : []), ...(r.safeList ?? [])]
}
