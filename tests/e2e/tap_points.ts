import { expect, type Page, type Request } from '@playwright/test'
import { AREA_OBSTACLES } from '../../src/core/tap_area'
import { atRest } from './helpers'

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

interface Probe {
  controls: string
  columns?: boolean
  scroll?: { column: number; top?: number; by?: number }
}

/**
 * Runs in the page. Lists the columns to scroll, scrolls one (to `top`, or down by `by`) and tells where
 * it was, or checks every point of every control's visible box on a grid of at most 4 px.
 */
function probe(arg: Probe): Column[] | TapFault[] | number {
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

  if (arg.scroll) {
    const column = columns[arg.scroll.column]
    const was = column.scrollTop
    column.scrollTo({ top: arg.scroll.top ?? was + (arg.scroll.by ?? 0), behavior: 'instant' })
    return was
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
  return faults
}

/** The columns of the shown page that scroll up and down, with how far to scroll each. */
export function scrollingColumns(page: Page): Promise<Column[]> {
  return page.evaluate(probe, { columns: true, controls: POINT_TARGETS }) as Promise<Column[]>
}

/**
 * Every point of each control's visible box, on a grid of at most 4 px, must reach the control (or one
 * inside it); a point a pinned layer draws is that layer's. Pictures take the same check with no control
 * of their own. With `scroll`, the column is scrolled down first (and what the scroll changes has
 * settled: the rows it loads, the tap areas measured again) and back after.
 */
export async function tapPointFaults(page: Page, scroll?: { column: number; by: number }): Promise<TapFault[]> {
  if (!scroll) return page.evaluate(probe, { controls: POINT_TARGETS }) as Promise<TapFault[]>
  const was = (await page.evaluate(probe, { controls: POINT_TARGETS, scroll })) as number
  await areasSettled(page)
  const faults = (await page.evaluate(probe, { controls: POINT_TARGETS })) as TapFault[]
  await page.evaluate(probe, { controls: POINT_TARGETS, scroll: { column: scroll.column, top: was } })
  return faults
}

/**
 * How long nothing may change before the shown page counts as settled: longer than the delays after which
 * pages start loading their lists (300 to 400 ms after they open) once their slide (300 ms) has ended.
 */
const PAGE_QUIET_MS = 500
/** The kit measures the tap areas a frame after a change, at most once in 100 ms: past that, and a few frames. */
const AREAS_QUIET_MS = 200

const calls = new WeakMap<Page, { open: Set<Request>; started: number }>()

/** The requests of the page in flight (the page's own modules and pictures too), counted from the first call. */
function requestsOf(page: Page): { open: Set<Request>; started: number } {
  let seen = calls.get(page)
  if (!seen) {
    const state = { open: new Set<Request>(), started: 0 }
    page.on('request', (r) => {
      state.open.add(r)
      state.started++
    })
    page.on('requestfinished', (r) => state.open.delete(r))
    page.on('requestfailed', (r) => state.open.delete(r))
    calls.set(page, state)
    seen = state
  }
  return seen
}

/**
 * Follows the page's requests from now on, so that `settled` knows of those already on their way; call it
 * before the page opens.
 */
export function watchRequests(page: Page): void {
  requestsOf(page)
}

/**
 * Waits until the shown page has settled: it has come to rest (`atRest`), no request of it is on its way
 * (its code, its data, its pictures), and for `quiet` ms of the page's time nothing has changed: no node,
 * class or style (the tap areas' own writes aside), no box of a control or of what stops the tap areas,
 * and no tap area. What moves for ever (a carousel, a notice bar's marquee, a spinner) does not count.
 * A page that first shows bare and fills in as its modules and data arrive is read only once full, and
 * its tap areas only once the kit has measured them for what shows.
 */
export async function settled(page: Page, { quiet = PAGE_QUIET_MS, timeout = 30_000 } = {}): Promise<void> {
  const requests = requestsOf(page)
  const end = Date.now() + timeout
  for (;;) {
    await atRest(page, { timeout })
    const started = requests.started
    const open = requests.open.size
    const left = end - Date.now()
    if (left <= 0) throw new Error(`the page did not settle in ${timeout} ms: ${[...requests.open].map((r) => r.url()).join(', ') || 'it kept changing'}`)
    const still = open === 0 && (await page.evaluate(stillFor, { quiet, obstacles: AREA_OBSTACLES, timeout: left }))
    if (still && requests.started === started && requests.open.size === 0) break
    if (open > 0) await expect.poll(() => requests.open.size, { timeout: left }).toBe(0).catch(() => undefined)
  }
  await atRest(page, { timeout })
}

/**
 * Waits until the shown page's tap areas have been measured for what it shows: `settled`, with nothing
 * changed for longer than the kit takes to measure them again.
 */
export function areasSettled(page: Page): Promise<void> {
  return settled(page, { quiet: AREAS_QUIET_MS })
}

/**
 * Runs in the page: resolves true once nothing has changed for `quiet` ms and a few frames, false once it
 * has waited `timeout` ms.
 */
function stillFor({ quiet, obstacles, timeout }: { quiet: number; obstacles: string; timeout: number }): Promise<boolean> {
  return new Promise((resolve) => {
    const ENDLESS = '.van-notice-bar, .van-swipe, .van-loading'
    const TAP_VARS = /--kx-tap-[a-z]+:[^;]*;?/g
    const start = performance.now()
    let changed = start
    let frames = 0
    const elementOf = (n: Node) => (n.nodeType === Node.ELEMENT_NODE ? (n as Element) : n.parentElement)
    const counts = (r: MutationRecord) => {
      const el = elementOf(r.target)
      if (!el || el.closest(ENDLESS)) return false
      // the kit writing a tap area: the boxes below tell whether the area moved
      if (r.type === 'attributes' && r.attributeName === 'style' && el.classList.contains('kx-tap-target')) {
        return (r.oldValue ?? '').replace(TAP_VARS, '').trim() !== (el.getAttribute('style') ?? '').replace(TAP_VARS, '').trim()
      }
      return true
    }
    const observer = new MutationObserver((records) => {
      if (records.some(counts)) changed = performance.now()
    })
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true, attributeOldValue: true })
    const touch = (e: Event) => {
      if (!(e.target instanceof Element && e.target.closest(ENDLESS))) changed = performance.now()
    }
    const events = ['load', 'scroll', 'transitionend', 'animationend'] as const
    for (const type of events) window.addEventListener(type, touch, { capture: true, passive: true })
    const fontsChanged = () => (changed = performance.now())
    document.fonts.addEventListener('loadingdone', fontsChanged)
    /** Where every control and obstacle lies, and every tap area. */
    const layout = () =>
      [...document.querySelectorAll(`${obstacles}, .kx-page, .kx-overlay > *`)]
        .filter((el) => !el.parentElement?.closest(`${ENDLESS}, .kx-page--covered`))
        .map((el) => {
          const r = el.getBoundingClientRect()
          const area = el.classList.contains('kx-tap-target') ? getComputedStyle(el, '::after') : null
          return `${r.left.toFixed(1)},${r.top.toFixed(1)},${r.width.toFixed(1)},${r.height.toFixed(1)}${area ? `/${area.left},${area.top},${area.width},${area.height}` : ''}`
        })
        .join(';')
    let last = layout()
    let seen = changed
    const finish = (still: boolean) => {
      observer.disconnect()
      for (const type of events) window.removeEventListener(type, touch, true)
      document.fonts.removeEventListener('loadingdone', fontsChanged)
      resolve(still)
    }
    const frame = () => {
      const now = layout()
      const t = performance.now()
      if (now !== last) changed = t
      last = now
      // the frames since the last change
      frames = changed === seen ? frames + 1 : 0
      seen = changed
      if (t - changed >= quiet && frames >= 3) return finish(true)
      if (t - start > timeout) return finish(false)
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
}

/** The point check's controls: the tabs of a row and the fields are tapped too. */
const POINT_TARGETS = `${CONTROLS}, [role=tab], input:not([type=hidden]), textarea`
