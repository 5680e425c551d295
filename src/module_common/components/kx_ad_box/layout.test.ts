/*
 * Checks the pure size and paging functions of the ad box with plain numbers, without mounting
 * anything.
 */
import { describe, expect, it } from 'vitest'
import { pagedLayout, stripTileSide, tileTint } from './layout'

describe('ad box layout', () => {
  it.each([
    [3, (622 - 20) / 3],
    [4, ((622 - 20) / 3) * 0.94],
  ])('a strip of %i items has tiles of %f', (count, side) => {
    // For a width of 622 the side is 602 / 3, about 200.67; from four items on it shrinks by 0.94
    // to about 188.63.
    expect(stripTileSide(622, count)).toBeCloseTo(side)
  })

  it.each([
    ['style 4, 4 items', 4, 4, 1, { pages: [[0, 1, 2, 3]], height: 140, loop: false, dots: false }],
    ['style 4, 5 items', 4, 5, 1, { pages: [[0, 1, 2, 3], [4]], height: 160, loop: true, dots: true }],
    ['style 5, 9 items', 5, 9, 2, { pages: [[0, 1, 2, 3, 4, 5, 6, 7], [8]], height: 320, loop: true, dots: true, rows: 2 }],
    ['style 5, 3 items', 5, 3, 2, { pages: [[0, 1, 2]], height: 140, loop: false, dots: false, rows: 1 }],
    ['style 5, 6 items', 5, 6, 2, { pages: [[0, 1, 2, 3, 4, 5]], height: 320, loop: false, dots: false, rows: 2 }],
  ] as const)('%s', (_name, style, count, columns, expected) => {
    // Six items in style 5 exceed navCount 4, giving two rows and 2 × 160 = 320, yet fit one page
    // of 8, so nothing loops.
    expect(pagedLayout(style, count, 4, columns, 160)).toMatchObject(expected)
  })

  it('tints odd and even positions differently', () => {
    expect([0, 1, 2].map(tileTint)).toEqual(['#0DB7C728', '#4DDCB028', '#0DB7C728'])
  })
})
