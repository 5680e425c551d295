/** The width of the design every size is given on. */
export const DESIGN_WIDTH = 750
/** The widest the app column grows on a desktop screen, in CSS pixels. */
export const MAX_APP_WIDTH = 480

/** A length on the 750-unit design as a CSS length (the TypeScript face of the `rpx` unit in styles). */
export function rpx(n: number): string {
  return `calc(${n} * var(--u))`
}

/** The same length in CSS pixels for the current app width (for canvas and measuring code). */
export function rpxToPx(n: number, appWidth = currentAppWidth()): number {
  return (n * appWidth) / DESIGN_WIDTH
}

let knownWidth: number | null = null

/**
 * Read once and kept until the window resizes: reading `innerWidth` makes the browser lay the page out
 * first, so a page that asks while it builds its DOM would be laid out once per question.
 */
export function currentAppWidth(): number {
  if (typeof window === 'undefined') return DESIGN_WIDTH / 2
  if (knownWidth === null) {
    knownWidth = Math.min(window.innerWidth || MAX_APP_WIDTH, MAX_APP_WIDTH)
    window.addEventListener('resize', () => (knownWidth = null), { once: true })
  }
  return knownWidth
}
