import { swipeIndex } from '../kx_tab_pages/swipe_index'

/**
 * The tab a sideways-scrolled page view moves to, by the swipe rule of `swipeIndex`: the new index, or
 * null when it equals the current one or is not below the tab count (the very end of the view, ratio 1,
 * changes nothing).
 */
export function tabIndexForOffset(offset: number, maxOffset: number, count: number, current: number): number | null {
  if (!(maxOffset > 0) || count <= 0) return null
  const i = swipeIndex(offset, maxOffset, count)
  return i !== current && i >= 0 && i < count ? i : null
}
