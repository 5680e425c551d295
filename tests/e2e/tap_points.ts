import type { Page } from '@playwright/test'

/**
 * What the sweep counts as a control. Left out: the policy header's expandable rows, 16 px high and 6 px
 * apart, whose taps stay within what they draw; and (from the 44 px check only) the tabs of a tab row,
 * whose rows clip them.
 */
export const CONTROLS = '[role=button]:not(.header-widget__row), button:not([role=tab]), a[href], [role=link], [role=switch], [role=checkbox], [role=radio], [role=menuitem]'

/** One point of a control's (or a picture's) visible box whose tap reaches something else. */
export interface TapFault {
  control: string
  thief: string
  x: number
  y: number
}

/** A column of the shown page that scrolls up and down, and the distances to scroll it by. */
export interface Column {
  index: number
  offsets: number[]
}

type Probe = { columns: true; controls: string } | { columns?: false; controls: string; column?: number; by?: number }

/**
 * Runs in the page. Lists the columns to scroll, or checks every point of every control's visible box
 * on a grid of at most 4 px (after scrolling column `column` down by `by`, then scrolling it back).
 */
async function probe(arg: Probe): Promise<Column[] | TapFault[]> {
  const width = document.documentElement.clientWidth
  const height = document.documentElement.clientHeight
  const style = (el: Element) => getComputedStyle(el)
  const parentOf = (el: Element): Element | null => el.parentElement ?? ((el.parentNode as ShadowRoot | null)?.host ?? null)
  const shown = (el: Element) => style(el).visibility === 'visible' && !el.closest('[inert]')
  const onScreen = (r: DOMRect) => r.width > 0 && r.height > 0 && r.right > 0 && r.left < width && r.bottom > 0 && r.top < height

  // the columns that scroll up and down (the other tab pages' columns lie beside the screen), the document last
  const columns: Element[] = []
  for (const el of document.body.querySelectorAll('*')) {
    const s = style(el)
    if (/(auto|scroll)/.test(s.overflowY) && el.clientHeight >= 200 && el.scrollHeight > el.clientHeight + 1 && shown(el) && onScreen(el.getBoundingClientRect())) columns.push(el)
  }
  const doc = document.scrollingElement
  if (doc && doc.scrollHeight > doc.clientHeight + 1) columns.push(doc)

  if (arg.columns) {
    return columns.map((el, index) => {
      const max = el.scrollHeight - el.clientHeight
      // a third of the column, and one row and a little, so rows pass under the pinned rows above them
      const row = [...el.querySelectorAll('.kx-paging-list__item, .kx-paging-grid__tile')].map((r) => r.getBoundingClientRect()).find(onScreen)
      const offsets = [Math.round(el.clientHeight / 3), ...(row ? [Math.round(row.height) + 6] : [])].map((o) => Math.min(o, max))
      return { index, offsets: [...new Set(offsets)].filter((o) => o > 0) }
    })
  }

  const column = arg.column === undefined ? undefined : columns[arg.column]
  const rest = column?.scrollTop ?? 0
  if (column && arg.by) {
    column.scrollTo({ top: rest + arg.by, behavior: 'instant' })
    // tap areas may be measured again after a layout change
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    await new Promise((done) => setTimeout(done, 150))
  }

  const name = (el: Element) => {
    const cls = typeof el.className === 'string' && el.className.trim() ? `.${el.className.trim().split(/\s+/).join('.')}` : ''
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24)
    const label = el.getAttribute('aria-label') ?? el.getAttribute('placeholder')
    return `<${el.tagName.toLowerCase()}${cls}>${text ? ` "${text}"` : ''}${label ? ` (${label})` : ''}`
  }
  // The browser hit-tests the pixel right of and below a whole-pixel point and gives it to the topmost box
  // that reaches into it, and a box placed by a transform (the kit's tap area) may reach half a pixel
  // further than it measures. So a box is tested at the pixels that lie half a pixel inside it, and a box
  // draws a point when it reaches within half a pixel of the point's pixel.
  const SNAP = 0.5
  /** Whether a box draws the pixel of a point. */
  const inside = (r: DOMRect, x: number, y: number) => x + 1 >= r.left - SNAP && x <= r.right + SNAP && y + 1 >= r.top - SNAP && y <= r.bottom + SNAP
  const overlaps = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom
  const positioned = (s: CSSStyleDeclaration) => s.position !== 'static' || s.transform !== 'none' || s.filter !== 'none' || s.contain.includes('paint')
  /** The part of an element's border box that shows: cut by every ancestor that clips it, and by the screen. */
  const visibleBox = (el: Element) => {
    const r = el.getBoundingClientRect()
    let [left, top, right, bottom] = [Math.max(r.left, 0), Math.max(r.top, 0), Math.min(r.right, width), Math.min(r.bottom, height)]
    let position = style(el).position
    for (let a = parentOf(el); a && a !== document.body && a !== document.documentElement; a = parentOf(a)) {
      const s = style(a)
      // an ancestor clips what it positions: a fixed box escapes all of them, an absolute one those up to its containing block
      if (position === 'fixed' && s.transform === 'none' && s.filter === 'none') continue
      if (position === 'absolute' && !positioned(s)) continue
      position = s.position
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue
      const c = a.getBoundingClientRect()
      if (s.overflowX !== 'visible') [left, right] = [Math.max(left, c.left), Math.min(right, c.right)]
      if (s.overflowY !== 'visible') [top, bottom] = [Math.max(top, c.top), Math.min(bottom, c.bottom)]
    }
    return right - left >= 1 && bottom - top >= 1 ? { left, top, right, bottom } : null
  }
  /**
   * Whole-pixel points of a span: its first and last pixel and the screen's every fourth pixel between,
   * so that boxes inside one another share their points.
   */
  const grid = (from: number, to: number) => {
    const [first, last] = [Math.ceil(from + SNAP), Math.floor(to - SNAP) - 1]
    if (last < first) return []
    const points = [first]
    for (let p = (Math.floor(first / 4) + 1) * 4; p < last; p += 4) points.push(p)
    if (last > first) points.push(last)
    return points
  }
  // a hit test costs about a tenth of a millisecond on a full page: each point is tested once
  const hits = new Map<number, Element | null>()
  const hitAt = (x: number, y: number) => {
    const key = y * 8192 + x
    if (!hits.has(key)) hits.set(key, document.elementFromPoint(x, y))
    return hits.get(key)!
  }
  const columnOf = (el: Element) => {
    for (let a = parentOf(el); a && a !== document.body; a = parentOf(a)) if (/(auto|scroll)/.test(style(a).overflowY)) return a
    return document.documentElement
  }
  /**
   * A layer the hit lies in that does not hold `el` and draws the point itself: fixed or sticky, or
   * placed over the column `el` scrolls in (a floating button).
   */
  const layerAt = (hit: Element, el: Element, x: number, y: number) => {
    const column = columnOf(el)
    for (let a: Element | null = hit; a && a !== document.body; a = parentOf(a)) {
      const position = style(a).position
      const floating = /(fixed|sticky)/.test(position) || (position === 'absolute' && !column.contains(a))
      if (floating && !a.contains(el) && inside(a.getBoundingClientRect(), x, y)) return a
    }
    return null
  }
  /** Whether the pixel of a point lies outside an element's rounded corners (it does not draw there). */
  const outsideCorners = (el: Element, x: number, y: number) => {
    const s = style(el)
    const r = el.getBoundingClientRect()
    const size = (v: string, side: number) => (v.endsWith('%') ? (parseFloat(v) / 100) * side : parseFloat(v) || 0)
    const radii = [s.borderTopLeftRadius, s.borderTopRightRadius, s.borderBottomRightRadius, s.borderBottomLeftRadius].map((value) => {
      const [h, v = h] = value.split(' ')
      return [size(h, r.width), size(v, r.height)]
    })
    const [tl, tr, br, bl] = radii
    // radii too large for the box shrink together, as the browser draws them
    const f = Math.min(1, r.width / (tl[0] + tr[0] || 1), r.width / (bl[0] + br[0] || 1), r.height / (tl[1] + bl[1] || 1), r.height / (tr[1] + br[1] || 1))
    const corners: [number[], number, number, number, number][] = [
      [tl, r.left, r.top, 1, 1],
      [tr, r.right, r.top, -1, 1],
      [br, r.right, r.bottom, -1, -1],
      [bl, r.left, r.bottom, 1, -1],
    ]
    const [cx, cy] = [x + 0.5, y + 0.5]
    return corners.some(([[h, v], ex, ey, dx, dy]) => {
      const [rx, ry] = [h * f, v * f]
      if (rx < 2 || ry < 2) return false
      // how far the pixel lies from the corner's centre towards the corner, against a radius a pixel short
      const [px, py] = [(cx - (ex + dx * rx)) * -dx, (cy - (ey + dy * ry)) * -dy]
      return px > 0 && py > 0 && (px / (rx - 1)) ** 2 + (py / (ry - 1)) ** 2 > 1
    })
  }

  const targets = arg.controls
  const pictures = 'img, .van-image'
  const faults: TapFault[] = []
  const seen = new Set<string>()
  for (const el of document.querySelectorAll(`${targets}, ${pictures}`)) {
    // (a dimmed overlay lies under its layer's content by design)
    if (!shown(el) || style(el).pointerEvents === 'none' || el.classList.contains('van-overlay')) continue
    const picture = !el.matches(targets)
    // a picture of a .van-image is checked as the .van-image; one inside a control belongs to it
    if (picture && (el.parentElement?.closest('.van-image') || el.closest(targets))) continue
    const box = visibleBox(el)
    if (!box) continue
    for (const y of grid(box.top, box.bottom)) {
      for (const x of grid(box.left, box.right)) {
        const hit = hitAt(x, y)
        if (!hit || el.contains(hit)) continue
        // what holds the control and runs nothing; what holds a picture; what shows past a rounded corner
        if (hit.contains(el) && (picture || !hit.matches(targets))) continue
        if (outsideCorners(el, x, y)) continue
        // a control scrolled under a pinned bar, a sheet or a dimmed overlay
        if (layerAt(hit, el, x, y)) continue
        // the nearest control the hit lies in (not one that holds this control too), else the hit
        let thief: Element = hit
        for (let a: Element | null = hit; a && !a.contains(el); a = parentOf(a)) {
          if (a.matches(targets)) {
            thief = a
            break
          }
        }
        // what is laid over the control and draws the point itself (a logo or a button on a header's
        // picture) is the layout's, not a tap area's
        if (inside(thief.getBoundingClientRect(), x, y) && inside(hit.getBoundingClientRect(), x, y)) continue
        // over a picture, a control placed on the picture (a back button on a cover): only the areas of
        // controls beside it take what the picture shows
        if (picture && overlaps(thief.getBoundingClientRect(), el.getBoundingClientRect())) continue
        const key = `${name(el)}|${name(thief)}`
        if (seen.has(key)) continue
        seen.add(key)
        faults.push({ control: name(el), thief: name(thief), x, y })
      }
    }
  }
  if (column && arg.by) column.scrollTo({ top: rest, behavior: 'instant' })
  return faults
}

/** The columns of the shown page that scroll up and down, with how far to scroll each. */
export function scrollingColumns(page: Page): Promise<Column[]> {
  return page.evaluate(probe, { columns: true, controls: POINT_TARGETS }) as Promise<Column[]>
}

/**
 * Every point of each control's visible box, on a grid of at most 4 px, must reach the control (or one
 * inside it); a point a pinned layer draws is that layer's. Pictures take the same check with no control
 * of their own. With `scroll`, the column is scrolled down first and back after.
 */
export function tapPointFaults(page: Page, scroll?: { column: number; by: number }): Promise<TapFault[]> {
  return page.evaluate(probe, { controls: POINT_TARGETS, ...scroll }) as Promise<TapFault[]>
}

/** The point check's controls: the tabs of a row and the fields are tapped too. */
const POINT_TARGETS = `${CONTROLS}, [role=tab], input:not([type=hidden]), textarea`
