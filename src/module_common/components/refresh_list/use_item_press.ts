/** How long a press must last to count as a long press. */
export const LONG_PRESS_MS = 500
/** How far a finger may drift before the press counts as a drag (a scroll, a pull) instead. */
const MOVE_TOLERANCE = 10

/**
 * The one press in progress. It lives outside the handlers because a list redraws its rows while a
 * finger is down (a pull redraws the whole list): the row's handlers are then new objects, and a
 * timer kept in the old ones could no longer be cancelled.
 */
interface Press {
  timer: ReturnType<typeof setTimeout>
  stop: () => void
}
let press: Press | undefined
/** A long press fired: the click that ends it is not a tap. */
let swallowClick = false

function endPress() {
  if (!press) return
  clearTimeout(press.timer)
  press.stop()
  press = undefined
}

function startPress(x: number, y: number, onLongPress: () => void) {
  endPress()
  const moved = (px: number, py: number) => Math.hypot(px - x, py - y) > MOVE_TOLERANCE
  const onPointerMove = (e: PointerEvent) => {
    if (moved(e.clientX, e.clientY)) endPress()
  }
  const onTouchMove = (e: TouchEvent) => {
    const t = e.touches[0]
    if (t && moved(t.clientX, t.clientY)) endPress()
  }
  // Listened to on the window, so that neither a redraw of the row nor a drag off it keeps the timer
  // alive; any scroll (the list's, or the pull's) ends the press too.
  const listeners: [string, EventListener][] = [
    ['pointermove', onPointerMove as EventListener],
    ['touchmove', onTouchMove as EventListener],
    ['pointerup', endPress],
    ['pointercancel', endPress],
    ['touchend', endPress],
    ['touchcancel', endPress],
    ['scroll', endPress],
    ['wheel', endPress],
  ]
  for (const [name, fn] of listeners) window.addEventListener(name, fn, { capture: true, passive: true })
  press = {
    timer: setTimeout(() => {
      endPress()
      swallowClick = true
      onLongPress()
    }, LONG_PRESS_MS),
    stop: () => {
      for (const [name, fn] of listeners) window.removeEventListener(name, fn, { capture: true })
    },
  }
}

/**
 * Tap and long-press handlers for one list item's box, keyed by event name for `v-on`. A long press swallows the click that follows
 * it, so an item is never both long-pressed and tapped; a finger that moves, a pull or a scroll is no long press.
 */
export function itemPressHandlers(onTap: (() => void) | undefined, onLongPress: (() => void) | undefined) {
  return {
    click() {
      if (swallowClick) {
        swallowClick = false
        return
      }
      onTap?.()
    },
    pointerdown(e: PointerEvent) {
      swallowClick = false
      if (!onLongPress) return
      startPress(e.clientX, e.clientY, onLongPress)
    },
    pointerleave: endPress,
    contextmenu(e: Event) {
      // the browser's own long-press menu would cover the page's
      if (onLongPress) e.preventDefault()
    },
  }
}
