// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { itemPressHandlers, LONG_PRESS_MS } from './use_item_press'

type Handlers = ReturnType<typeof itemPressHandlers>
/**
 * Starts a press at (20, 20) unless told otherwise; the moves in the tests are measured from that
 * point.
 */
const down = (h: Handlers, x = 20, y = 20) => h.pointerdown(new PointerEvent('pointerdown', { clientX: x, clientY: y }))
const onWindow = (event: Event) => window.dispatchEvent(event)

describe('itemPressHandlers', () => {
  // The fake clock must be in place before a press starts, since the press takes its `setTimeout`
  // at that moment.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('a press held still fires the long press and swallows the click that ends it', () => {
    const onTap = vi.fn()
    const onLong = vi.fn()
    const h = itemPressHandlers(onTap, onLong)
    down(h)
    // A drift of 4 by 6 pixels is about 7.2, under the tolerance of 10, so the press goes on.
    onWindow(new PointerEvent('pointermove', { clientX: 24, clientY: 26 }))
    vi.advanceTimersByTime(LONG_PRESS_MS)
    // The first click uses up the swallow flag, so the second one is an ordinary tap.
    h.click()
    expect(onLong).toHaveBeenCalledOnce()
    expect(onTap).not.toHaveBeenCalled()
    h.click()
    expect(onTap).toHaveBeenCalledOnce()
  })

  // Each row is redrawn while the finger is down (a pull redraws the list), so what ends the press
  // reaches the new handlers or the window, never the ones that started it.
  it.each([
    ['the finger moves down, as in a pull', () => onWindow(new PointerEvent('pointermove', { clientX: 20, clientY: 60 }))],
    ['a touch moves, as in a pull', () => onWindow(new TouchEvent('touchmove', { touches: [{ clientX: 20, clientY: 60 } as Touch] }))],
    ['the browser takes the touch for a pan', () => onWindow(new PointerEvent('pointercancel'))],
    ['the list scrolls', () => document.body.dispatchEvent(new Event('scroll'))],
    ['the finger lifts early', () => onWindow(new PointerEvent('pointerup'))],
  ])('no long press when %s after the row was redrawn', (_, end) => {
    const onTap = vi.fn()
    const onLong = vi.fn()
    down(itemPressHandlers(onTap, onLong))
    const redrawn = itemPressHandlers(onTap, onLong)
    vi.advanceTimersByTime(100)
    // The scroll event does not bubble from the body, yet the window still sees it because its
    // listeners use the capture phase. The two moves cover 40 pixels, well past the tolerance.
    end()
    vi.advanceTimersByTime(LONG_PRESS_MS * 4)
    expect(onLong).not.toHaveBeenCalled()
    // No long press fired, so the swallow flag was never set and the tap goes through.
    redrawn.click()
    expect(onTap).toHaveBeenCalledOnce()
  })

  it('a new press on another row ends the one before', () => {
    const first = vi.fn()
    const second = vi.fn()
    down(itemPressHandlers(undefined, first))
    // Both rows share the single press in progress: the second pointerdown clears the first row's
    // timer before starting its own.
    down(itemPressHandlers(undefined, second), 20, 200)
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledOnce()
  })
})
