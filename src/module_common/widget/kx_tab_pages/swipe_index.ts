/**
 * The page a sideways swipe stands on: floor((offset / largest offset) / (1 / page count)), so the tab
 * follows the swipe as it passes each page boundary. Nothing can be scrolled (largest offset 0): page 0.
 */
export function swipeIndex(offset: number, maxOffset: number, count: number): number {
  if (count <= 0 || !(maxOffset > 0)) return 0
  return Math.floor(offset / maxOffset / (1 / count))
}
