/*
 * Pins down the scroll physics as plain numbers, without a DOM: how much of a move is refused at
 * each edge, and which motion, if any, follows a release.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_TOLERANCE, onlyBottomScrollPhysics as physics, OnlyBottomScrollPhysics } from './only_bottom_scroll_physics'

const at = (pixels: number) => ({ pixels, minScrollExtent: 0, maxScrollExtent: 1000 })

describe('OnlyBottomScrollPhysics', () => {
  // Columns are the current position, the proposed one and the refused part; proposed minus
  // refused is where the content ends up. From 20 to -30, -30 is refused and it stops at 0; from
  // 990 to 1030, 30 is refused and it stops at 1000. Only a move starting at or past 1000 may
  // overscroll.
  it.each([
    ['a drag down at the top is refused whole', 0, -30, -30],
    ['a drag down beyond the top is refused whole', -5, -30, -25],
    ['a drag that would cross the top stops at it', 20, -30, -30],
    ['a move inside the range is free', 500, 520, 0],
    ['a drag that would cross the bottom stops at it', 990, 1030, 30],
    ['at the bottom a drag up overscrolls in full', 1000, 1040, 0],
    ['beyond the bottom it keeps overscrolling', 1040, 1080, 0],
  ])('%s', (_name, pixels, value, refused) => {
    expect(physics.applyBoundaryConditions(at(pixels), value)).toBe(refused)
  })

  it('springs back to the end from an overscroll, with a velocity of at most 0', () => {
    // A positive velocity would carry the content further out, so it is cut to 0; a negative one
    // is kept.
    expect(physics.createBallisticSimulation(at(1040), 300)).toMatchObject({ kind: 'spring', start: 1040, end: 1000, velocity: 0 })
    expect(physics.createBallisticSimulation(at(1040), -300)).toMatchObject({ end: 1000, velocity: -300 })
    expect(physics.createBallisticSimulation(at(-10), 0)).toMatchObject({ end: 0 })
  })

  // The tolerance is 1 / 50 = 0.02, so the first row flings at 0.01.
  it.each([
    ['slower than the tolerance', 500, DEFAULT_TOLERANCE.velocity / 2],
    ['towards the reached bottom', 1000, 500],
    ['towards the reached top', 0, -500],
  ])('no motion for a fling %s', (_name, pixels, velocity) => {
    expect(physics.createBallisticSimulation(at(pixels), velocity)).toBeNull()
  })

  it('flings inside the range with the clamping simulation', () => {
    expect(physics.createBallisticSimulation(at(500), 800)).toMatchObject({ kind: 'clamping', position: 500, velocity: 800 })
  })

  it('builds its parent chain from the ancestor', () => {
    const ancestor = new OnlyBottomScrollPhysics()
    const applied = physics.applyTo(ancestor)
    // `applyTo` returns a new object, leaving the shared constant without a parent.
    expect(applied).not.toBe(physics)
    expect(applied.parent).toBe(ancestor)
  })
})
