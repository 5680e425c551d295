/**
 * The tab a sideways-scrolled page view shows: floor((offset / largest offset) / (1 / tab count)).
 * Gives the new index, or null when it equals the current one or is not below the tab count (the very
 * end of the view, ratio 1, changes nothing).
 */
export function tabIndexForOffset(offset: number, maxOffset: number, count: number, current: number): number | null {
  if (!(maxOffset > 0) || count <= 0) return null
  const i = Math.floor(offset / maxOffset / (1 / count))
  return i !== current && i >= 0 && i < count ? i : null
}
