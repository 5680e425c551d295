/** The insets the system reserves at the bottom of the screen, in CSS pixels. */
export interface SafeArea {
  /** The bottom view padding (home indicator, on-screen navigation bar). */
  bottom(): number
  /** The bottom system-gesture inset. */
  bottomGesture(): number
}

function probe(value: string): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const el = document.createElement('div')
  el.style.cssText = `position:absolute;visibility:hidden;pointer-events:none;padding-bottom:${value}`
  document.body.appendChild(el)
  const px = parseFloat(getComputedStyle(el).paddingBottom) || 0
  el.remove()
  return px
}

/** The browser knows only the safe-area inset; it has no separate gesture inset. */
export const browserSafeArea: SafeArea = {
  bottom: () => probe('env(safe-area-inset-bottom, 0px)'),
  bottomGesture: () => 0,
}

/** A safe area that tests set. */
export class FakeSafeArea implements SafeArea {
  constructor(
    public bottomPx = 0,
    public gesturePx = 0,
  ) {}
  bottom(): number {
    return this.bottomPx
  }
  bottomGesture(): number {
    return this.gesturePx
  }
}

let active: SafeArea = browserSafeArea

export function safeArea(): SafeArea {
  return active
}

/** Replaces the safe area (tests, a native shell). */
export function setSafeArea(area: SafeArea): void {
  active = area
}
