/**
 * A finger's tap ends with a click the browser makes after the touch, at the touch's place. A layer that
 * closes on the touch itself (a history panel, a drop-down, a sheet, a popover) is gone by then, and the
 * click would land on whatever it uncovered: that click is swallowed, so the layer takes the whole tap.
 *
 * What counts as gone: the element the finger came down on has left the document, or no longer shows
 * (no box, or it lets pointers through).
 */

/** A click this long after its touch came down is no longer that touch's click. */
const TAP_CLICK_MS = 1000

function isGone(el: Element): boolean {
  if (!el.isConnected) return true
  if (el.getClientRects().length === 0) return true
  return getComputedStyle(el).pointerEvents === 'none'
}

/** Starts guarding taps in `win`; returns the function that stops it. */
export function installTapGuard(win: Window = window): () => void {
  let touched: Element | null = null
  let touchedAt = 0

  const onPointerDown = (e: PointerEvent) => {
    const target = e.target as Element | null
    touched = e.pointerType === 'touch' && target?.nodeType === Node.ELEMENT_NODE ? target : null
    touchedAt = e.timeStamp
  }
  const onClick = (e: MouseEvent) => {
    const start = touched
    // only the first click after a touch is its tap's (a label's click on its input comes second)
    touched = null
    if (!start || e.timeStamp - touchedAt > TAP_CLICK_MS || !isGone(start)) return
    e.preventDefault()
    e.stopImmediatePropagation()
  }

  win.addEventListener('pointerdown', onPointerDown, true)
  win.addEventListener('click', onClick, true)
  return () => {
    win.removeEventListener('pointerdown', onPointerDown, true)
    win.removeEventListener('click', onClick, true)
  }
}
