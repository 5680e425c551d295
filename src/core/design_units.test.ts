/*
 * Checks that the build's style step and the runtime helpers agree on the design unit, and that
 * the app width is cached between resizes. The pixel tests pass a width or stub `window`, so none
 * needs a real browser.
 */
import { describe, expect, it, vi } from 'vitest'
import { rpxToCalc } from '../../build/postcss-rpx'
import { currentAppWidth, rpx, rpxToPx } from './design_units'

describe('design units', () => {
  it.each([
    ['padding: 32rpx', 'padding: calc(32 * var(--u))'],
    ['0 24rpx 12.5rpx -8rpx', '0 calc(24 * var(--u)) calc(12.5 * var(--u)) calc(-8 * var(--u))'],
    ['1px solid', '1px solid'],
  ])('the style step turns %s into %s', (input, out) => {
    expect(rpxToCalc(input)).toBe(out)
  })

  it('rpx() gives the same CSS length as the style unit', () => {
    expect(rpx(32)).toBe(rpxToCalc('32rpx'))
  })

  it('scales design units to the app width', () => {
    // The full 750-unit design fills a 375 px app; 100 units at 480 px give 100 × 480 / 750 = 64.
    expect(rpxToPx(750, 375)).toBe(375)
    expect(rpxToPx(100, 480)).toBe(64)
  })

  it('reads the window width once until the window resizes (each read would lay the page out)', () => {
    // A bare EventTarget is enough: the getter counts reads, and `resize` can be dispatched on it.
    const window = Object.assign(new EventTarget(), { width: 390, reads: 0 })
    Object.defineProperty(window, 'innerWidth', { get: () => (window.reads++, window.width) })
    vi.stubGlobal('window', window)
    try {
      expect([currentAppWidth(), currentAppWidth(), rpxToPx(750)]).toEqual([390, 390, 390])
      expect(window.reads).toBe(1)
      window.width = 1024
      window.dispatchEvent(new Event('resize'))
      // The resize drops the cached 390, and the new width of 1024 is capped at 480.
      expect(currentAppWidth()).toBe(480)
      expect(window.reads).toBe(2)
    } finally {
      vi.unstubAllGlobals()
    }
  })
})
