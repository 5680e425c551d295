/* The scroll behaviour of pages that must not be pulled down past their top but may be pulled up past
 * their bottom: the top edge clamps, the bottom overscrolls and springs back. */

export interface ScrollMetrics {
  pixels: number
  minScrollExtent: number
  maxScrollExtent: number
}

export interface Tolerance {
  velocity: number
  distance: number
}

export interface SpringDescription {
  mass: number
  stiffness: number
  damping: number
}

export type Simulation =
  | { kind: 'spring'; start: number; end: number; velocity: number; spring: SpringDescription; tolerance: Tolerance }
  | { kind: 'clamping'; position: number; velocity: number; tolerance: Tolerance; min: number; max: number }

export const DEFAULT_TOLERANCE: Tolerance = { velocity: 1 / (0.05 * 1000), distance: 1e-3 }
// The toolkit's default scroll spring (mass 0.5, stiffness 100, damping ratio 1.1).
export const DEFAULT_SPRING: SpringDescription = { mass: 0.5, stiffness: 100, damping: 1.1 * 2 * Math.sqrt(0.5 * 100) }

function outOfRange(p: ScrollMetrics): boolean {
  return p.pixels < p.minScrollExtent || p.pixels > p.maxScrollExtent
}

export class OnlyBottomScrollPhysics {
  constructor(
    readonly parent: OnlyBottomScrollPhysics | null = null,
    readonly spring: SpringDescription = DEFAULT_SPRING,
    readonly tolerance: Tolerance = DEFAULT_TOLERANCE,
  ) {}

  applyTo(ancestor: OnlyBottomScrollPhysics | null): OnlyBottomScrollPhysics {
    const parent = this.parent ? this.parent.applyTo(ancestor) : ancestor
    return new OnlyBottomScrollPhysics(parent, this.spring, this.tolerance)
  }

  /** The part of a move to `value` that must not happen (0 for none). */
  applyBoundaryConditions(position: ScrollMetrics, value: number): number {
    const { pixels, minScrollExtent, maxScrollExtent } = position
    if (value < pixels && pixels <= minScrollExtent) return value - pixels
    if (value < minScrollExtent && minScrollExtent < pixels) return value - minScrollExtent
    if (pixels < maxScrollExtent && maxScrollExtent < value) return value - maxScrollExtent
    return 0
  }

  /** The motion after the finger lifts, or null when the content stays where it is. */
  createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    const t = this.tolerance
    if (outOfRange(position)) {
      const end = position.pixels > position.maxScrollExtent ? position.maxScrollExtent : position.minScrollExtent
      return { kind: 'spring', start: position.pixels, end, velocity: Math.min(0, velocity), spring: this.spring, tolerance: t }
    }
    if (Math.abs(velocity) < t.velocity) return null
    if (velocity > 0 && position.pixels >= position.maxScrollExtent) return null
    if (velocity < 0 && position.pixels <= position.minScrollExtent) return null
    return {
      kind: 'clamping',
      position: position.pixels,
      velocity,
      tolerance: t,
      min: position.minScrollExtent,
      max: position.maxScrollExtent,
    }
  }
}

/** The constant instance pages use. */
export const onlyBottomScrollPhysics = new OnlyBottomScrollPhysics()
