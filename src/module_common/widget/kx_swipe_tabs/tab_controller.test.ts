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

  it('keeps the controller within its tabs', () => {
    const tabs = new TabController(3, 7)
    expect(tabs.index).toBe(2)
    tabs.animateTo(-1)
    expect(tabs.index).toBe(0)
    expect(new TabController(0, 2).index).toBe(0)
  })
})
