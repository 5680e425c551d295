/** How long a press must last to count as a long press. */
export const LONG_PRESS_MS = 500
const MOVE_TOLERANCE = 10

/**
 * Tap and long-press handlers for one list item's box, keyed by event name for `v-on`. A long press swallows the click that follows
 * it, so an item is never both long-pressed and tapped.
 */
export function itemPressHandlers(onTap: (() => void) | undefined, onLongPress: (() => void) | undefined) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let fired = false
  let x = 0
  let y = 0
  const cancel = () => {
    clearTimeout(timer)
    timer = undefined
  }
  return {
    click() {
      if (fired) {
        fired = false
        return
      }
      onTap?.()
    },
    pointerdown(e: PointerEvent) {
      fired = false
      if (!onLongPress) return
      x = e.clientX
      y = e.clientY
      cancel()
      timer = setTimeout(() => {
        timer = undefined
        fired = true
        onLongPress()
      }, LONG_PRESS_MS)
    },
    pointermove(e: PointerEvent) {
      if (timer && Math.hypot(e.clientX - x, e.clientY - y) > MOVE_TOLERANCE) cancel()
    },
    pointerup: cancel,
    pointercancel: cancel,
    pointerleave: cancel,
    contextmenu(e: Event) {
      // the browser's own long-press menu would cover the page's
      if (onLongPress) e.preventDefault()
    },
  }
}
