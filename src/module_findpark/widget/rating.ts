/** How one star of a read-only bar shows a rating: empty, half or full. */
export type StarFill = 'full' | 'half' | 'empty'

/** Star k (1 to 5) is empty up to k − 1, half up to k − 0.5, full beyond. */
export function starFill(rating: number, k: number): StarFill {
  if (rating <= k - 1) return 'empty'
  if (rating <= k - 0.5) return 'half'
  return 'full'
}

/** The rating after a tap on star k: k, but a tap on the first star at 1 gives 0. */
export function tappedRating(current: number, k: number): number {
  return k === 1 && current === 1 ? 0 : k
}

/** The whole rating nearest to a drag position across the bar (0 at its left edge, 5 at its right). */
export function draggedRating(x: number, width: number, count = 5): number {
  if (!(width > 0)) return 0
  return Math.min(count, Math.max(0, Math.round((x / width) * count)))
}
