import type { AddressEntity } from '@/module_common/models/address_entity'

/**
 * The region a picker's answer filters by: undefined when it was cancelled (nothing changes), "" for
 * the whole country, else the name of the deepest region chosen.
 */
export function chosenRegion(path: AddressEntity[] | null | undefined): string | undefined {
  if (!path || path.length === 0) return undefined
  if (path[0].text === '全国') return ''
  const last = [...path].reverse().find((e) => !!e.value)
  return last?.text ?? ''
}
