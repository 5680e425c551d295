// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { scrollParentOf } from './scroll_parent'

/**
 * The element is attached to the document because the walk climbs `parentElement` and reads
 * computed styles.
 */
function box(overflowY: string, parent: HTMLElement = document.body): HTMLElement {
  const el = document.createElement('div')
  el.style.overflowY = overflowY
  parent.append(el)
  return el
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('what a list scrolls in', () => {
  it('is its own box when that scrolls, the column around it when the page lets it grow, none when only the page does', () => {
    // From `grown` the walk passes `visible` and `hidden` and stops at the `auto` column; a box
    // directly under the body reaches the body and gives null.
    const column = box('auto')
    const pages = box('hidden', column)
    const grown = box('visible', pages)
    const own = box('scroll', grown)
    expect([scrollParentOf(own), scrollParentOf(grown), scrollParentOf(box('visible')), scrollParentOf(undefined)]).toEqual([own, column, null, null])
  })
})
