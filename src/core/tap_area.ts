/**
 * The kit's tap area (`.kx-tap-target`): a small control takes taps over at least 44 x 44 px, but only in
 * space no other control draws. Its `::after` box reaches beyond the control by the four lengths written
 * here as custom properties; each is cut where it would reach another control's visible box, a pinned
 * (fixed or sticky) bar, a tab row, an input, a picture, a list's row or a region that scrolls (each
 * where it shows: what a scrolling column hides stops nothing), so a finger anywhere inside a control's
 * box reaches that control. Two small controls that face each other share the gap between them.
 *
 * The areas are measured once a frame after the document changes (nodes, classes, styles), after a
 * resize, a scroll, a picture's load, a transition's end and a font's arrival; the style sheet's fallback (a
 * centred 44 px box) holds until the first measure.
 */

export const TAP_SIZE = 44

export interface Box {
  top: number
  right: number
  bottom: number
  left: number
}

/** What an area must keep out of: a box, and how far its own tap area may reach towards others. */
export interface Obstacle {
  box: Box
  /** How far this obstacle's own tap area reaches beyond its box (across, down); zero for all but tap targets. */
  reach?: { x: number; y: number }
  /**
   * A text field: no area reaches towards one that lies within a finger's width. The browser moves a
   * finger that lands near a field's edge to the nearest target, and of a field it measures only the line
   * of text, so an area beside the field would take a tap on the field's edge.
   */
  field?: boolean
}

const EPS = 0.5
/** How far from a text field a finger's touch still lands on it. */
const FINGER = TAP_SIZE / 2

function overlaps(a: Box, b: Box): boolean {
  return a.left < b.right - EPS && b.left < a.right - EPS && a.top < b.bottom - EPS && b.top < a.bottom - EPS
}

/** Whether `outer` holds all of `inner`: then it is what `inner` is drawn on. */
function contains(outer: Box, inner: Box): boolean {
  return outer.left <= inner.left + EPS && outer.right >= inner.right - EPS && outer.top <= inner.top + EPS && outer.bottom >= inner.bottom - EPS
}

const areaOf = (b: Box) => Math.max(0, b.right - b.left) * Math.max(0, b.bottom - b.top)

/** How far a control of this size reaches beyond its box on each side to take 44 px. */
export function reachOf(box: Box): { x: number; y: number } {
  return { x: Math.max(0, (TAP_SIZE - (box.right - box.left)) / 2), y: Math.max(0, (TAP_SIZE - (box.bottom - box.top)) / 2) }
}

/** Of the gap to an obstacle, the part an area takes: all of it, or half where the obstacle's own area reaches towards it. */
function shareOf(gap: number, theirs: number): number {
  return Math.max(0, theirs > 0 ? gap / 2 : gap)
}

function keepInside(area: Box, box: Box, bounds: Box | undefined): void {
  if (!bounds) return
  area.top = Math.min(box.top, Math.max(area.top, bounds.top))
  area.bottom = Math.max(box.bottom, Math.min(area.bottom, bounds.bottom))
  area.left = Math.min(box.left, Math.max(area.left, bounds.left))
  area.right = Math.max(box.right, Math.min(area.right, bounds.right))
}

function cutAround(area: Box, box: Box, obstacles: readonly Obstacle[]): Box {
  const out = { ...area }
  for (const { box: o, reach: theirs = { x: 0, y: 0 }, field = false } of obstacles) {
    // a finger near a field's edge goes to the nearest target, so an area keeps a finger's width from it
    const near = field ? { top: o.top - FINGER, right: o.right + FINGER, bottom: o.bottom + FINGER, left: o.left - FINGER } : o
    if (!overlaps(out, near) || contains(o, box)) continue
    const share = (gap: number, reach: number) => (field ? 0 : shareOf(gap, reach))
    // each way the obstacle can be kept out: the side of the area that faces it stops short of it (at the
    // control's own edge where the two boxes overlap)
    const cuts: Box[] = []
    if (o.top > box.top + EPS) cuts.push({ ...out, bottom: Math.min(out.bottom, box.bottom + share(o.top - box.bottom, theirs.y)) })
    if (o.bottom < box.bottom - EPS) cuts.push({ ...out, top: Math.max(out.top, box.top - share(box.top - o.bottom, theirs.y)) })
    if (o.left > box.left + EPS) cuts.push({ ...out, right: Math.min(out.right, box.right + share(o.left - box.right, theirs.x)) })
    if (o.right < box.right - EPS) cuts.push({ ...out, left: Math.max(out.left, box.left - share(box.left - o.right, theirs.x)) })
    if (cuts.length === 0) continue
    // a neighbour off a corner is kept out by the cut that leaves the most; one that overlaps the control
    // itself cannot be kept out, and every side facing it stops at the control's edge
    const clear = cuts.filter((c) => !overlaps(c, o))
    if (clear.length > 0) Object.assign(out, clear.reduce((a, b) => (areaOf(b) > areaOf(a) ? b : a)))
    else for (const c of cuts) Object.assign(out, { top: Math.max(out.top, c.top), bottom: Math.min(out.bottom, c.bottom), left: Math.max(out.left, c.left), right: Math.min(out.right, c.right) })
  }
  return out
}

/**
 * The tap area of a control drawn in `box`: 44 px centred on it where the box is smaller, cut to `bounds`
 * (the pinned bar it sits in) and at the edge of every obstacle it would reach over; where one side is
 * cut, the other reaches further, as far as it is free. An obstacle that holds the whole box is what it is
 * drawn on (a picture under a button) and stays out of the sum.
 */
export function tapArea(box: Box, obstacles: readonly Obstacle[], bounds?: Box): Box {
  const reach = reachOf(box)
  const centred: Box = { top: box.top - reach.y, right: box.right + reach.x, bottom: box.bottom + reach.y, left: box.left - reach.x }
  keepInside(centred, box, bounds)
  if (reach.x === 0 && reach.y === 0) return centred
  const first = cutAround(centred, box, obstacles)
  const short = { x: TAP_SIZE - (first.right - first.left), y: TAP_SIZE - (first.bottom - first.top) }
  if (short.x <= EPS && short.y <= EPS) return first
  const wider = { ...first }
  if (short.y > EPS && first.top > centred.top + EPS && first.bottom >= centred.bottom - EPS) wider.bottom += short.y
  else if (short.y > EPS && first.bottom < centred.bottom - EPS && first.top <= centred.top + EPS) wider.top -= short.y
  if (short.x > EPS && first.left > centred.left + EPS && first.right >= centred.right - EPS) wider.right += short.x
  else if (short.x > EPS && first.right < centred.right - EPS && first.left <= centred.left + EPS) wider.left -= short.x
  keepInside(wider, box, bounds)
  return cutAround(wider, box, obstacles)
}

/** The least time between two measures. */
const MIN_GAP_MS = 100

const TARGET = '.kx-tap-target'
/** Text fields, which areas keep a finger's width from. */
export const FIELDS = 'input, textarea, select, [contenteditable=""], [contenteditable=true], [role=searchbox], [role=textbox]'
/** What draws a box no other control's area may take. */
const CONTROLS = `button, a[href], [role=button], [role=link], [role=switch], [role=checkbox], [role=radio], [role=menuitem], [role=tab], [role=option], ${FIELDS}, ${TARGET}`
const PICTURES = 'img, video, canvas, .van-image'
/** Regions whose inside needs no look unless a tap target lies in it: their box stands for all of it. */
const REGIONS = '[role=tablist], .van-tabs__nav, .kx-paging-list__item, .kx-paging-grid__tile, [role=listitem], .van-cell'
/**
 * Every element whose box stops another control's area, besides what is pinned (fixed or sticky) and what
 * scrolls (overflow auto or scroll): whatever checks the areas counts the same things as neighbours.
 */
export const AREA_OBSTACLES = `${CONTROLS}, ${PICTURES}, ${REGIONS}`

interface Measured {
  box: Box
  /** The pinned bar the target sits in, which its area stays inside. */
  bounds?: Box
}

const boxOf = (el: Element): Box => {
  const r = el.getBoundingClientRect()
  return { top: r.top, right: r.right, bottom: r.bottom, left: r.left }
}

/** The elements whose boxes the areas in `scope` keep out of, and the tap targets among them. */
function survey(scope: Element, win: Window): { obstacles: Element[]; targets: HTMLElement[]; pinned: Set<Element> } {
  const obstacles: Element[] = []
  const targets: HTMLElement[] = []
  const pinned = new Set<Element>()
  const doc = scope.ownerDocument
  const walker = doc.createTreeWalker(scope, NodeFilter.SHOW_ELEMENT, {
    acceptNode(node) {
      const el = node as Element
      // the pages beneath and the overlay are scopes of their own
      if (el !== scope && (el.classList.contains('kx-page') || el.classList.contains('kx-overlay'))) return NodeFilter.FILTER_REJECT
      const style = win.getComputedStyle(el)
      if (style.display === 'none') return NodeFilter.FILTER_REJECT
      let region = false
      if (style.position === 'fixed' || style.position === 'sticky') {
        pinned.add(el)
        region = true
      }
      if (/(auto|scroll)/.test(style.overflowY) || /(auto|scroll)/.test(style.overflowX)) region = true
      if (el.matches(REGIONS) || el.matches(PICTURES)) region = true
      const control = el.matches(CONTROLS)
      if (region || control) obstacles.push(el)
      if (el.matches(TARGET) && el instanceof HTMLElement) targets.push(el)
      if (region && !el.querySelector(TARGET)) return NodeFilter.FILTER_REJECT
      return NodeFilter.FILTER_ACCEPT
    },
  })
  while (walker.nextNode()) {
    /* the filter collects */
  }
  return { obstacles, targets, pinned }
}

const PROPS = ['--kx-tap-top', '--kx-tap-right', '--kx-tap-bottom', '--kx-tap-left'] as const

function setArea(el: HTMLElement, box: Box, area: Box): void {
  // the area's box is placed from the control's padding box
  const border = { top: el.clientTop, left: el.clientLeft, right: el.offsetWidth - el.clientWidth - el.clientLeft, bottom: el.offsetHeight - el.clientHeight - el.clientTop }
  const values = [
    area.top - box.top - border.top,
    box.right - area.right - border.right,
    box.bottom - area.bottom - border.bottom,
    area.left - box.left - border.left,
  ].map((v) => `${Math.min(0, Math.round(v * 100) / 100)}px`)
  PROPS.forEach((p, i) => {
    if (el.style.getPropertyValue(p) !== values[i]) el.style.setProperty(p, values[i])
  })
}

function intersect(a: Box, b: Box): Box {
  return { top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom), left: Math.max(a.left, b.left) }
}

/**
 * The part of an element's box that its ancestors' clips (overflow other than visible) let show, or
 * undefined when none of it shows. A fixed element leaves its ancestors' clips behind.
 */
function clipper(win: Window): (el: Element, box: Box) => Box | undefined {
  const clips = new Map<Element, Box | null>()
  /** Where what lies inside `el` may show; null for anywhere. */
  const inside = (el: Element | null): Box | null => {
    if (!el || el === el.ownerDocument.documentElement) return null
    const known = clips.get(el)
    if (known !== undefined) return known
    const style = win.getComputedStyle(el)
    const outer = style.position === 'fixed' ? null : inside(el.parentElement)
    const own = style.overflowX !== 'visible' || style.overflowY !== 'visible' ? boxOf(el) : null
    const clip = own && outer ? intersect(own, outer) : (own ?? outer)
    clips.set(el, clip)
    return clip
  }
  return (el, box) => {
    const clip = win.getComputedStyle(el).position === 'fixed' ? null : inside(el.parentElement)
    const shown = clip ? intersect(box, clip) : box
    return shown.right - shown.left > EPS && shown.bottom - shown.top > EPS ? shown : undefined
  }
}

/** Measures and writes every tap area in the shown scopes (the top page, the overlay, the document's own). */
export function measureTapAreas(doc: Document = document): void {
  const win = doc.defaultView
  if (!win || !doc.body) return
  const scopes = [doc.body, ...doc.querySelectorAll('.kx-page:not(.kx-page--covered), .kx-overlay')]
  for (const scope of scopes) {
    const { obstacles, targets, pinned } = survey(scope, win)
    if (targets.length === 0) continue
    const measured = new Map<HTMLElement, Measured>()
    for (const el of targets) {
      if (el.getClientRects().length === 0) continue
      let bounds: Box | undefined
      for (let a = el.parentElement; a && a !== scope; a = a.parentElement) {
        if (pinned.has(a)) {
          bounds = boxOf(a)
          break
        }
      }
      measured.set(el, { box: boxOf(el), bounds })
    }
    // an obstacle counts where it shows: what its scrolling column hides (a row under the column's end)
    // leaves the space beside it free
    const shownPart = clipper(win)
    const boxes = obstacles.flatMap((el) => {
      const m = measured.get(el as HTMLElement)
      const box = shownPart(el, m?.box ?? boxOf(el))
      return box ? [{ el, box, reach: m ? reachOf(m.box) : undefined, field: el.matches(FIELDS) }] : []
    })
    for (const [el, { box, bounds }] of measured) {
      const around = boxes.filter((o) => o.el !== el && !o.el.contains(el) && !el.contains(o.el))
      setArea(el, box, tapArea(box, around, bounds))
    }
  }
}

/** Keeps the tap areas measured in `win` from now on; returns the function that stops it. */
export function installTapAreas(win: Window = window): () => void {
  const doc = win.document
  let frame = 0
  let timer = 0
  let last = -Infinity
  // what changes on a page out of sight (a list beneath still loading) moves no area that shows
  const shown = (r: MutationRecord) => {
    const el = r.target.nodeType === Node.ELEMENT_NODE ? (r.target as Element) : r.target.parentElement
    return !el?.closest('.kx-page--covered')
  }
  const observer = new (win as Window & typeof globalThis).MutationObserver((records) => {
    if (records.some(shown)) schedule()
  })
  const run = () => {
    frame = 0
    last = win.performance.now()
    measureTapAreas(doc)
    // the areas just written are no change to measure again
    observer.takeRecords()
  }
  // at most one measure in MIN_GAP_MS, so a carousel or a drag that restyles every frame costs little
  function schedule() {
    if (frame || timer) return
    const wait = last + MIN_GAP_MS - win.performance.now()
    if (wait <= 0) frame = win.requestAnimationFrame(run)
    else
      timer = win.setTimeout(() => {
        timer = 0
        frame = win.requestAnimationFrame(run)
      }, wait)
  }
  observer.observe(doc.body, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['class', 'style', 'hidden', 'src'] })
  // a scroll moves rows against the bars pinned above them; a font that arrives late (an icon font on
  // its first glyph) changes boxes without a change to the document
  const events = ['resize', 'load', 'scroll', 'transitionend', 'animationend'] as const
  for (const type of events) win.addEventListener(type, schedule, { capture: true, passive: true })
  doc.fonts?.addEventListener('loadingdone', schedule)
  void doc.fonts?.ready.then(schedule)
  schedule()
  return () => {
    observer.disconnect()
    for (const type of events) win.removeEventListener(type, schedule, true)
    doc.fonts?.removeEventListener('loadingdone', schedule)
    if (frame) win.cancelAnimationFrame(frame)
    if (timer) win.clearTimeout(timer)
    frame = timer = 0
  }
}
