/** How many dashes of `dashHeight` fit a line `height` high (both in design units). */
export function dashCount(height: number, dashHeight: number): number {
  if (dashHeight <= 0 || height <= 0) return 0
  return Math.floor(height / (2 * dashHeight))
}
