/*
 * Checks `tabIndexForOffset` on both sides of its switching points, and that null is returned
 * whenever the tab should stay.
 */
import { describe, expect, it } from 'vitest'
import { tabIndexForOffset } from './tab_index'

describe('the tab a swiped page view shows', () => {
  // four pages 100 wide: the largest offset is 300
  it.each([
    ['still on the first page', 70, 0, null],
    ['past three quarters of a page', 76, 0, 1],
    ['past one and a half pages', 151, 1, 2],
    ['past two and a quarter pages', 226, 2, 3],
    ['back below three quarters', 74, 1, 0],
    ['the very end changes nothing', 300, 3, null],
    ['the same index is no change', 160, 2, null],
  ])('%s', (_name, offset, current, expected) => {
    // With 300 as the range and 4 tabs, offset 226 gives 226 / 300 / 0.25 ≈ 3.01, so tab 3.
    expect(tabIndexForOffset(offset, 300, 4, current)).toBe(expected)
  })

  it('a view that cannot scroll keeps its tab', () => {
    expect(tabIndexForOffset(0, 0, 4, 2)).toBeNull()
  })
})
