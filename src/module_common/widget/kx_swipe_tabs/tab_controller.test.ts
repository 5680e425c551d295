import { describe, expect, it } from 'vitest'
import { TabController, tabHighlightIndex } from './tab_controller'

describe('tab highlight while the pages scroll', () => {
  it.each([
    // pixels, max, tabs, current → new highlight (undefined: unchanged)
    [0, 1170, 4, 1, 0],
    [292, 1170, 4, 0, undefined], // just below the first quarter
    [293, 1170, 4, 0, 1],
    [780, 1170, 3, 0, 2],
    [1000, 1170, 4, 2, 3],
    [1170, 1170, 4, 3, undefined], // the very end gives the tab count, which is ignored
    [500, 0, 3, 0, undefined], // nothing to scroll
  ])('at %i of %i with %i tabs from %i', (pixels, max, n, current, expected) => {
    expect(tabHighlightIndex(pixels, max, n, current)).toBe(expected)
  })

  // two pages: the largest offset is one page (750)
  it.each([
    [0, 750, 2, 1, 0],
    [374, 750, 2, 1, 0],
    [375, 750, 2, 0, 1],
    [750, 750, 2, 1, undefined], // the end of two pages is the tab count
    [100, 0, 1, 0, undefined], // a single page cannot scroll
    [0, 0, 0, 0, undefined], // no pages at all
  ])('offset %d of %d over %d pages from %d', (pixels, max, n, current, expected) => {
    expect(tabHighlightIndex(pixels, max, n, current)).toBe(expected)
  })

  // four pages 100 wide: the largest offset is 300
  it.each([
    ['still on the first page', 70, 0, undefined],
    ['past three quarters of a page', 76, 0, 1],
    ['past one and a half pages', 151, 1, 2],
    ['past two and a quarter pages', 226, 2, 3],
    ['back below three quarters', 74, 1, 0],
    ['the very end changes nothing', 300, 3, undefined],
    ['the same index is no change', 160, 2, undefined],
    ['an overscroll before the start is the first tab', -12, 1, 0],
    ['an overscroll before the start on the first tab changes nothing', -12, 0, undefined],
    ['an offset that is not a number changes nothing', Number.NaN, 1, undefined],
  ])('%s', (_name, offset, current, expected) => {
    expect(tabHighlightIndex(offset, 300, 4, current)).toBe(expected)
  })

  it('a view that cannot scroll keeps its tab', () => {
    expect(tabHighlightIndex(0, 0, 4, 2)).toBeUndefined()
  })

  it('keeps the controller within its tabs', () => {
    const tabs = new TabController(3, 7)
    expect(tabs.index).toBe(2)
    tabs.animateTo(-1)
    expect(tabs.index).toBe(0)
    expect(new TabController(0, 2).index).toBe(0)
  })
})
