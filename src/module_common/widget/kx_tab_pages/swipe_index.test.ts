/*
 * Checks `swipeIndex` unclamped: the full offset gives 750 / 750 / 0.5 = 2, one past the last
 * page.
 */
import { describe, expect, it } from 'vitest'
import { swipeIndex } from './swipe_index'

describe('swipe index', () => {
  it.each([
    [0, 750, 2, 0],
    [374, 750, 2, 0],
    [375, 750, 2, 1],
    [750, 750, 2, 2],
    [100, 0, 1, 0],
    [0, 0, 0, 0],
  ])('offset %d of %d over %d pages is page %d', (p, m, n, i) => {
    expect(swipeIndex(p, m, n)).toBe(i)
  })
})
