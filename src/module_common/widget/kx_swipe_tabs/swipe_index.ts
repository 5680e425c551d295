/**
 * The tab a swiped page view highlights: (offset ÷ largest offset) ÷ (1 ÷ tabs), its fraction dropped.
 * Null when nothing changes: no range to scroll, the same tab, or past the last tab.
 */
export function swipedTabIndex(offset: number, maxOffset: number, count: number, current: number): number | null {
  if (count <= 0 || maxOffset <= 0) return null
  const index = Math.floor(offset / maxOffset / (1 / count))
  return index !== current && index < count ? index : null
}
