import { describe, expect, it } from 'vitest'
import { tapArea, type Box, type Obstacle } from './tap_area'

const box = (left: number, top: number, width: number, height: number): Box => ({ left, top, right: left + width, bottom: top + height })
const plain = (b: Box): Obstacle => ({ box: b })
const target = (b: Box): Obstacle => ({ box: b, reach: { x: Math.max(0, (44 - (b.right - b.left)) / 2), y: Math.max(0, (44 - (b.bottom - b.top)) / 2) } })

// a 20 x 20 glyph at (100, 100): alone it takes 44 x 44 px, 12 px beyond each side
const glyph = box(100, 100, 20, 20)

describe('a tap area', () => {
  it.each<[string, Obstacle[], Box | undefined, Box]>([
    ['alone, is 44 px centred on the control', [], undefined, { left: 88, top: 88, right: 132, bottom: 132 }],
    ['stops at the top of a row 5 px below, and reaches further up instead', [plain(box(0, 125, 390, 80))], undefined, { left: 88, top: 81, right: 132, bottom: 125 }],
    ['stops at a card 4 px to its left, and reaches further right instead', [plain(box(0, 60, 96, 100))], undefined, { left: 96, top: 88, right: 140, bottom: 132 }],
    ['shares the gap with a small control facing it, and reaches further the other way', [target(box(130, 100, 20, 20))], undefined, { left: 81, top: 88, right: 125, bottom: 132 }],
    ['takes the whole gap to a control that reaches no further than its box', [target(box(140, 80, 60, 60))], undefined, { left: 88, top: 88, right: 132, bottom: 132 }],
    ['keeps inside the pinned bar it sits in', [], box(0, 90, 390, 36), { left: 88, top: 90, right: 132, bottom: 126 }],
    ['leaves out a picture it is drawn on', [plain(box(0, 0, 390, 300))], undefined, { left: 88, top: 88, right: 132, bottom: 132 }],
    ['reaches no further up than its own edge where a tab row above overlaps it', [plain(box(0, 40, 390, 65))], undefined, { left: 88, top: 100, right: 132, bottom: 144 }],
    // a wide filter under a back button that ends where the filter starts: only the top cut keeps it out
    ['stops under a button above it that it reaches past sideways', [plain(box(0, 40, 110, 60))], undefined, { left: 88, top: 100, right: 132, bottom: 144 }],
    ['reaches no way towards a text field within a finger of it', [{ box: box(0, 60, 390, 38), field: true }], undefined, { left: 88, top: 100, right: 132, bottom: 144 }],
    ['ignores what lies beyond its reach', [plain(box(0, 140, 390, 50))], undefined, { left: 88, top: 88, right: 132, bottom: 132 }],
    // off the lower right corner: cutting the bottom keeps 44 x 38, cutting the right 36 x 44 (then each reaches further the other way)
    ['keeps a neighbour off a corner out by the cut that leaves more', [plain(box(124, 126, 50, 50))], undefined, { left: 88, top: 82, right: 132, bottom: 126 }],
  ])('%s', (_, obstacles, bounds, expected) => {
    expect(tapArea(glyph, obstacles, bounds)).toEqual(expected)
  })

  it('gives a wide control that is already 44 px tall no more than its box', () => {
    const wide = box(0, 0, 200, 48)
    expect(tapArea(wide, [plain(box(0, 50, 200, 20))])).toEqual(wide)
  })

  it('reaches no further than a facing control leaves it, however much it is short', () => {
    // a bar ends 4 px above; a small control 10 px below takes its half of that gap
    expect(tapArea(glyph, [plain(box(0, 0, 390, 96)), target(box(100, 130, 20, 20))])).toEqual({ left: 88, top: 96, right: 132, bottom: 125 })
  })

  it('of a short wide control reaches only up and down, between the rows above and below', () => {
    // a 24 px high filter between a bar ending 4 px above and a list starting 6 px below
    const filter = box(0, 100, 130, 24)
    expect(tapArea(filter, [plain(box(0, 0, 390, 96)), plain(box(0, 130, 390, 400))])).toEqual({ left: 0, top: 96, right: 130, bottom: 130 })
  })
})
