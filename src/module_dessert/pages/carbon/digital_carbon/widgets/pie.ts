/**
 * The figure's type size, in design units: the circle's own size until the figure and its unit would
 * be wider than the square inside the circle (a digit is about 0.6 of the size, the unit one whole).
 */
export function figureSize(value: string, diameter: number, largest: number): number {
  const room = diameter / Math.SQRT2
  return Math.min(largest, Math.floor(room / (value.length * 0.6 + 1)))
}

