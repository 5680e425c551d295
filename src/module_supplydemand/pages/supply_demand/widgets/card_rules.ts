import type { DemandEntity } from '../../../models/demand_entity'
import { DemandStatus } from '../../../models/demand_entity'
import type { SupplyEntity } from '../../../models/supply_entity'

/** A product's picture: its cover, else its first picture, else none (the card's fallback shows). */
export function coverOf(item: Pick<SupplyEntity, 'coverImgUrl' | 'imgUrl'>): string {
  if (item.coverImgUrl) return item.coverImgUrl
  return item.imgUrl?.[0] ?? ''
}

/** Province followed directly by city; `empty` when both are missing or empty. */
export function locationText(item: { province?: string; city?: string }, empty = '-'): string {
  const text = `${item.province ?? ''}${item.city ?? ''}`
  return text === '' ? empty : text
}

/** The publisher: the name ("-" without one), then "-" and the position when there is one. */
export function publisherText(item: Pick<DemandEntity, 'name' | 'position'>): string {
  const name = item.name ? item.name : '-'
  return item.position ? `${name}-${item.position}` : name
}

/** The status tag's colour: the primary colour while seeking cooperation, green for any other status. */
export function demandStatusClass(status: number | undefined): 'seeking' | 'other' {
  return status === DemandStatus.seeking ? 'seeking' : 'other'
}
