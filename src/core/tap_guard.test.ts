// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTapGuard } from './tap_guard'

// happy-dom lays nothing out: an element shows when it is displayed, as a browser would give it a box
function giveBoxes(el: HTMLElement): void {
  // The guard reads only the length of this list, so one empty object is enough. The style is
  // looked at on each call, so an element hidden later in a test loses its box at once.
  el.getClientRects = () => (el.style.display === 'none' ? [] : [{}]) as unknown as DOMRectList
}

describe('a tap whose layer closes on the touch', () => {
  let stop: () => void
  let under: HTMLElement
  let layer: HTMLElement
  let uncoveredClicks: number

  beforeEach(() => {
    stop = installTapGuard(window)
    under = document.createElement('button')
    layer = document.createElement('div')
    giveBoxes(under)
    giveBoxes(layer)
    document.body.append(under, layer)
    uncoveredClicks = 0
    under.addEventListener('click', () => uncoveredClicks++)
  })
  afterEach(() => {
    stop()
    document.body.replaceChildren()
  })

  const down = (target: Element, pointerType: string) => target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType }))
  // The first three each meet a different check of the guard: out of the document, without a box,
  // or with pointer events off. The last leaves the layer as it was, so the click must pass.
  const close: Record<string, (el: HTMLElement) => void> = {
    'is removed': (el) => el.remove(),
    'is hidden': (el) => (el.style.display = 'none'),
    'lets pointers through': (el) => (el.style.pointerEvents = 'none'),
    stays: () => {},
  }

  it.each([
    ['touch', 'is removed', 0],
    ['touch', 'is hidden', 0],
    ['touch', 'lets pointers through', 0],
    ['touch', 'stays', 1],
    ['mouse', 'is removed', 1],
    ['pen', 'is removed', 1],
  ])('a %s down on a layer that %s: the uncovered control hears %i click', (pointerType, what, clicks) => {
    down(layer, pointerType)
    close[what](layer)
    // No click follows a dispatched pointerdown by itself, so the test makes the one a browser
    // would send after the touch.
    under.click()
    expect(uncoveredClicks).toBe(clicks)
  })

  it('swallows only the tap’s own click, and none once the guard is stopped', () => {
    down(layer, 'touch')
    layer.remove()
    under.click()
    // The first click already cleared the remembered touch, so this one is heard and the count is
    // 1.
    under.click()
    expect(uncoveredClicks).toBe(1)

    stop()
    const again = document.createElement('div')
    document.body.append(again)
    down(again, 'touch')
    again.remove()
    under.click()
    expect(uncoveredClicks).toBe(2)
  })

  it('lets a late click through: it belongs to no tap', () => {
    // The test needs event timestamps to follow this clock: 3,000 - 1,000 = 2,000 ms, past the
    // guard's limit of 1,000 ms.
    const now = vi.spyOn(performance, 'now').mockReturnValue(1_000)
    down(layer, 'touch')
    layer.remove()
    now.mockReturnValue(3_000)
    under.click()
    now.mockRestore()
    expect(uncoveredClicks).toBe(1)
  })
})
