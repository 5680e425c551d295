/*
 * Checks `swipedTabIndex` just before and after each switching point, and at the end of the range.
 */
import { describe, expect, it } from 'vitest'
import { swipedTabIndex } from './swipe_index'

describe('the tab a swipe highlights', () => {
  it.each([
    // offset, largest offset, tabs, current → next (null: stays)
    [0, 750, 2, 0, null],
    [374, 750, 2, 0, null],
    [376, 750, 2, 0, 1],
    [750, 750, 2, 1, null],
    [499, 1500, 3, 0, null],
    [501, 1500, 3, 0, 1],
    [1001, 1500, 3, 1, 2],
    [1500, 1500, 3, 2, null],
    [100, 0, 1, 0, null],
  ])('at %i of %i with %i tabs from tab %i: %j', (offset, max, count, current, next) => {
    // For 3 tabs over 1500 the highlight moves at 500 and 1000, so 499 stays and 501 gives 1.
    expect(swipedTabIndex(offset, max, count, current)).toBe(next)
  })
})
