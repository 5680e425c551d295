import type { Directive } from 'vue'
import { rpx } from '@/core'

/**
 * The figure's type size, in design units: the circle's own size until the figure and its unit would
 * be wider than the square inside the circle (a digit is about 0.6 of the size, the unit one whole).
 */
export function figureSize(value: string, diameter: number, largest: number): number {
  const room = diameter / Math.SQRT2
  return Math.min(largest, Math.floor(room / (value.length * 0.6 + 1)))
}

/** The figure's font size for a style: `figureSize`, times the share `vFitInCircle` leaves it. */
export function fittedFigureSize(value: string, diameter: number, largest: number): string {
  return `calc(${rpx(figureSize(value, diameter, largest))} * var(--kx-fit, 1))`
}

/**
 * Keeps a figure, as drawn, inside the square within the circle that holds it (its parent). The size
 * above is an estimate: fonts differ, and some draw bold digits at 0.7 of the size, so a figure still
 * too wide once laid out shrinks by what it is over. The figure's font size reads `--kx-fit`, its
 * share of the estimated size.
 */
function fitInCircle(figure: HTMLElement): void {
  const circle = figure.parentElement
  if (!circle) return
  figure.style.setProperty('--kx-fit', '1')
  const room = circle.clientWidth / Math.SQRT2
  const width = figure.getBoundingClientRect().width
  figure.style.setProperty('--kx-fit', width > room && room > 0 ? String(Math.floor((room / width) * 1000) / 1000) : '1')
}

export const vFitInCircle: Directive<HTMLElement> = {
  mounted(figure) {
    fitInCircle(figure)
    // a font that arrives later draws the figure anew
    void document.fonts?.ready.then(() => figure.isConnected && fitInCircle(figure))
  },
  updated: fitInCircle,
}
