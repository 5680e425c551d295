import { expect, type Page } from '@playwright/test'
import { test } from './fixtures'
import { useHarness } from './harness_server'
import { atRest } from './helpers'
import { AREA_OBSTACLES, FIELDS } from '../../src/core/tap_area'
import { CONTROLS, scrollingColumns, settled, tapPointFaults, watchRequests, type TapFault } from './tap_points'

// Every page the demo platform fills, opened at 390 px as a user would reach it: nothing may be wider
// than the screen, a sideways swipe must not drag a page that scrolls up and down, every icon button
// takes taps over at least 44 x 44 px, and every point a control (or a picture) shows, at rest and with
// its list scrolled, takes a tap for that control and no other.
const harness = useHarness('sweep', 70)

declare global {
  interface Window {
    /** The start page's way to open pages by route name (tests/harness/sweep). */
    sweep: { open(route: string, args?: unknown): void; back(): void; home(): void; current(): string }
  }
}
test.use({ viewport: { width: 390, height: 844 } })

interface Step {
  /** The page as the report names it. */
  name: string
  route: string
  args?: unknown
  /** What to tap first (a selector: the tab bar's 我的, a tab of the page). */
  tap?: string
  /** Also open the first row of the page's list and sweep that detail. */
  firstRow?: boolean
}

interface Fault {
  element: string
  what: string
}

/**
 * What overflows the screen on the shown page (server HTML in its shadow root included), and which page
 * columns scroll sideways. Content may pass the screen's edge only inside a row that scrolls sideways
 * (tabs, chips, the swiped tab pages) or a carousel.
 */
function faults(page: Page): Promise<{ found: Fault[]; notes: string[] }> {
  return page.evaluate(({ controls, obstacles, fieldSelector }) => {
    const width = document.documentElement.clientWidth
    const name = (el: Element) => {
      const cls = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).join('.')}` : ''
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24)
      return `<${el.tagName.toLowerCase()}${cls}>${text ? ` "${text}"` : ''}`
    }
    const parentOf = (el: Element): Element | null => el.parentElement ?? ((el.parentNode as ShadowRoot | null)?.host ?? null)
    const out = (el: Element) => {
      const r = el.getBoundingClientRect()
      return r.width > 0 && r.height > 0 && (r.right > width + 1 || r.left < -1)
    }
    /** A page column: it scrolls up and down and is taller than a row. */
    const isColumn = (el: Element, style: CSSStyleDeclaration) => /(auto|scroll)/.test(style.overflowY) && el.clientHeight >= 200
    const ownText = (el: Element) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')
    /** Passing the edge is fine inside a sideways row, and for a decoration its box cuts off. */
    const mayPass = (el: Element) => {
      for (let a = parentOf(el); a && a !== document.body; a = parentOf(a)) {
        if (a.classList.contains('van-swipe')) return true
        const style = getComputedStyle(a)
        if (/(auto|scroll)/.test(style.overflowX) && !isColumn(a, style)) return true
        if (/(hidden|clip)/.test(style.overflowX) && !ownText(el) && el.tagName !== 'IMG') return true
      }
      return false
    }
    const all: Element[] = []
    const collect = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        all.push(el)
        if (el.shadowRoot) collect(el.shadowRoot)
      }
    }
    collect(document)
    const found: { element: string; what: string }[] = []
    if (document.scrollingElement && document.scrollingElement.scrollWidth > width + 1) {
      found.push({ element: '<html>', what: `the document is ${document.scrollingElement.scrollWidth} px wide` })
    }
    for (const el of all) {
      const style = getComputedStyle(el)
      if (style.visibility === 'hidden' || style.position === 'fixed') continue
      // the outermost element only: its children overflow with it
      const parent = parentOf(el)
      if (out(el) && !(parent && parent !== document.body && out(parent)) && !mayPass(el)) {
        const r = el.getBoundingClientRect()
        found.push({ element: name(el), what: `spans ${Math.round(r.left)}–${Math.round(r.right)} px on a ${width} px screen` })
      }
      if (isColumn(el, style) && el.scrollWidth > el.clientWidth + 1) {
        found.push({ element: name(el), what: `scrolls sideways: ${el.scrollWidth} px of content in ${el.clientWidth} px` })
      }
    }
    // an icon button (no text of its own) takes taps over 44 x 44 px: its box, or the kit's larger tap area
    for (const el of all) {
      if (!(el instanceof HTMLElement) || !(el.tagName === 'BUTTON' || el.getAttribute('role') === 'button')) continue
      if ((el.textContent ?? '').replace(/[\ue000-\uf8ff]/g, '').trim() !== '') continue
      const r = el.getBoundingClientRect()
      if (r.width === 0 || (r.width >= 43.5 && r.height >= 43.5)) continue
      const area = getComputedStyle(el, '::after')
      if (area.content !== 'none' && parseFloat(area.width) >= 43.5 && parseFloat(area.height) >= 43.5) continue
      found.push({ element: `${name(el)} (${el.getAttribute('aria-label') ?? ''})`, what: `takes taps over ${Math.round(r.width)} x ${Math.round(r.height)} px only` })
    }
    // every control on the screen, text or icon, takes taps over 44 x 44 px through its middle, across and
    // down, unless a neighbouring control takes them (a bar or a sheet over a control is that layer's);
    // in whole-pixel steps a 44 px area counts 43 or 44. A point inside what stops the kit's tap areas (a
    // control, a tab row, a field, a picture, a list row, a region that scrolls or a pinned bar, and the
    // space within a finger of a field) is that neighbour's: a control whose neighbours lie closer than
    // that is noted, not failed.
    const reported = new Set(found.map((f) => f.element))
    /** The point lies in the box of an obstacle beside `el` (not one that holds it). */
    const inObstacle = (el: Element, hit: Element, px: number, py: number) => {
      for (let a: Element | null = hit; a && a !== document.body; a = a.parentElement) {
        if (a.contains(el)) return false
        const style = getComputedStyle(a)
        if ((a.matches(obstacles) || /(auto|scroll)/.test(style.overflowX) || /(auto|scroll)/.test(style.overflowY)) && inside(a.getBoundingClientRect(), px, py)) return true
      }
      return false
    }
    const inside = (r: DOMRect, x: number, y: number) => x >= r.left && x <= r.right && y >= r.top && y <= r.bottom
    const notes: string[] = []
    // the browser gives a finger near a text field's edge to the field, so the kit's areas keep a finger's
    // width (22 px) from fields: those points count as the field's
    const fields = [...document.querySelectorAll(fieldSelector)].map((f) => f.getBoundingClientRect()).filter((f) => f.width > 0)
    const nearField = (px: number, py: number) => fields.some((f) => px >= f.left - 22 && px <= f.right + 22 && py >= f.top - 22 && py <= f.bottom + 22)
    for (const el of document.querySelectorAll<HTMLElement>(controls)) {
      const r = el.getBoundingClientRect()
      if (r.width === 0 || r.top < 0 || r.left < 0 || r.bottom > innerHeight || r.right > width) continue
      if ((el as HTMLButtonElement).disabled || getComputedStyle(el).visibility === 'hidden' || getComputedStyle(el).pointerEvents === 'none') continue
      const x = r.left + r.width / 2
      const y = r.top + r.height / 2
      // a control scrolled partly out of its column is measured where it shows: one whose middle is
      // hidden is left out, and past where it shows (its column's end, a bar laid out after it) the
      // space is the layout's
      let clipped = false
      const view = { left: 0, top: 0, right: width, bottom: innerHeight }
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        if (getComputedStyle(a).overflow === 'visible') continue
        const c = a.getBoundingClientRect()
        if (x < c.left || x > c.right || y < c.top || y > c.bottom) clipped = true
        Object.assign(view, { left: Math.max(view.left, c.left), top: Math.max(view.top, c.top), right: Math.min(view.right, c.right), bottom: Math.min(view.bottom, c.bottom) })
      }
      if (clipped) continue
      const hidden = (px: number, py: number) => px < view.left || px >= view.right || py < view.top || py >= view.bottom
      const middle = document.elementFromPoint(x, y)
      if (!el.contains(middle)) {
        // a neighbour's tap area, beyond what it draws, must not take a control's own middle
        const other = middle?.closest(controls)
        const o = other?.getBoundingClientRect()
        if (other && o && !other.contains(el) && (x < o.left || x > o.right || y < o.top || y > o.bottom)) found.push({ element: `${name(el)} (${el.getAttribute('aria-label') ?? ''})`, what: `gives its middle to ${name(other)}` })
        continue
      }
      const pinned = (e: Element | null, px: number, py: number): boolean =>
        !!e && e !== document.body && ((/(fixed|sticky)/.test(getComputedStyle(e).position) && !e.contains(el) && inside(e.getBoundingClientRect(), px, py)) || pinned(e.parentElement, px, py))
      /** Whose a point is: this control's, a neighbour's that draws it, or nobody's. */
      const whose = (px: number, py: number): 'own' | 'neighbour' | 'none' => {
        const hit = document.elementFromPoint(px, py)
        if (!hit) return 'none'
        if (el.contains(hit)) return 'own'
        if (inObstacle(el, hit, px, py) || pinned(hit, px, py) || hidden(px, py)) return 'neighbour'
        // another control's area beyond its box: the tap still runs a control
        if (hit.closest(`${controls}, [role=tab]`)) return 'own'
        return nearField(px, py) ? 'neighbour' : 'none'
      }
      /** The run of points around the middle that are this control's, and the run it would have without its neighbours. */
      const run = (step: (d: number) => [number, number]) => {
        let [before, after] = [0, 0]
        while (before < 30 && whose(...step(-(before + 1))) === 'own') before++
        while (after < 30 && whose(...step(after + 1)) === 'own') after++
        const free = (n: number, d: number) => (n < 30 && whose(...step(d)) === 'neighbour' ? 30 : n)
        return [before + after + 1, free(before, -(before + 1)) + free(after, after + 1) + 1]
      }
      const [across, acrossFree] = run((d) => [x + d, y])
      const [down, downFree] = run((d) => [x, y + d])
      const label = `${name(el)} (${el.getAttribute('aria-label') ?? ''})`
      if ((across < 43 || down < 43) && !reported.has(label)) {
        const what = `takes taps over ${across} x ${down} px only (${Math.round(r.width)} x ${Math.round(r.height)} px drawn)`
        if (acrossFree >= 43 && downFree >= 43) notes.push(`${label} ${what}: its neighbours lie closer`)
        else found.push({ element: label, what })
      }
    }
    return { found, notes }
  }, { controls: CONTROLS, obstacles: AREA_OBSTACLES, fieldSelector: FIELDS })
}

/** Swipes sideways across the middle of the screen and tells what moved that should not. */
async function swipeMoves(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number) => [{ x, y: 520 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(320) })
  for (const x of [280, 220, 160, 100, 60]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  // (a wait that can only let a wrong movement show: what should not move is read after it)
  await page.waitForTimeout(150)
  return page.evaluate(() => {
    const moved: string[] = []
    if (window.scrollX !== 0) moved.push(`the window by ${window.scrollX} px`)
    for (const el of document.body.querySelectorAll('*')) {
      const style = getComputedStyle(el)
      if (!/(auto|scroll)/.test(style.overflowY) || el.clientHeight < 200) continue
      if (el.scrollLeft !== 0) moved.push(`<${el.tagName.toLowerCase()}.${String(el.className).trim().split(/\s+/).join('.')}> by ${el.scrollLeft} px`)
    }
    return moved
  })
}

/**
 * The tap points of the shown page at rest, then with each column scrolled so that rows pass under its
 * pinned rows; each control and what takes its points are named once.
 */
async function pointFaults(page: Page): Promise<string[]> {
  const found = new Map<string, { fault: TapFault; where: string[] }>()
  const add = (faults: TapFault[], where: string) => {
    for (const f of faults) {
      const key = `${f.control} ${f.thief}`
      if (found.has(key)) found.get(key)!.where.push(where)
      else found.set(key, { fault: f, where: [where] })
    }
  }
  add(await tapPointFaults(page), 'at rest')
  for (const { index, offsets } of await scrollingColumns(page)) {
    for (const by of offsets) add(await tapPointFaults(page, { column: index, by }), `column ${index + 1} scrolled by ${by} px`)
  }
  return [...found.values()].map(({ fault: f, where }) => `${f.control} gives taps to ${f.thief}, e.g. at (${f.x}, ${f.y}) ${where[0]}${where.length > 1 ? ` (also ${where.slice(1).join(', ')})` : ''}`)
}

async function sweepShown(page: Page, name: string, problems: string[]): Promise<void> {
  if (process.env.SWEEP_SHOTS) await page.screenshot({ path: `${process.env.SWEEP_SHOTS}/${name.replace(/[^\p{L}\p{N}]+/gu, '_')}.png`, scale: 'css' })
  const { found, notes } = await faults(page)
  for (const f of found) problems.push(`${name}: ${f.element} ${f.what}`)
  for (const n of notes) console.log(`${name}: ${n}`)
  for (const f of await pointFaults(page)) problems.push(`${name}: ${f}`)
  for (const m of await swipeMoves(page)) problems.push(`${name}: a sideways swipe moved ${m}`)
}

async function firstRow(page: Page): Promise<boolean> {
  const rows = page.locator('.kx-paging-list__item, .kx-paging-grid__tile')
  // the first row on the screen (the rows of the other tab pages lie beside it)
  const index = await rows.evaluateAll((els) =>
    els.findIndex((el) => {
      const r = el.getBoundingClientRect()
      return r.width > 0 && r.left >= -1 && r.right <= document.documentElement.clientWidth + 1 && r.top < innerHeight
    }),
  )
  if (index < 0) return false
  const row = rows.nth(index)
  const before = await page.evaluate(() => window.sweep.current())
  const current = () => page.evaluate(() => window.sweep.current())
  // the row's middle, else its top left corner (away from a button of its own); a tap that opened
  // nothing is known once the page has settled (a row may ask for its detail before it opens it)
  for (const position of [undefined, { x: 24, y: 12 }, null]) {
    if (position === null) await row.tap()
    else await row.click({ position })
    await settled(page)
    if ((await current()) !== before) return true
  }
  return false
}

async function run(page: Page, edition: string, steps: Step[]): Promise<void> {
  watchRequests(page)
  await page.goto(`${harness.origin}/?edition=${edition}`)
  await expect(page.getByTestId('signed-in')).toContainText(`（${edition}）`)
  const problems: string[] = []
  for (const step of steps) {
    await page.evaluate(({ route, args }) => window.sweep.open(route, args), { route: step.route, args: step.args })
    await settled(page)
    if (step.tap) {
      await page.locator(step.tap).first().click()
      await settled(page)
    }
    // the detail first: a sideways swipe on the list may turn its tab
    if (step.firstRow) {
      if (await firstRow(page)) {
        await sweepShown(page, `${step.name} › 详情`, problems)
        await page.evaluate(() => window.sweep.back())
        await expect.poll(() => page.evaluate(() => window.sweep.current())).toBe(step.route)
        await settled(page)
      } else problems.push(`${step.name}: the first row of its list opened no page`)
    }
    await sweepShown(page, step.name, problems)
    await page.evaluate(() => window.sweep.home())
  }
  expect(problems).toEqual([])
}

const SD = '/module_supply_demand/pages/supply_demand/index'
const PARK = '/module_findpark/pages/find_park'

// the company edition's pages in three runs, each a sign-in of its own: the park, policy and supply and
// demand modules; the lists of the menu's other modules and their details; the smaller tools and 我的's pages
const COMPANY: [string, Step[]][] = [
  ['the home, 我的, the park, policy and supply and demand modules', [
    { name: '首页', route: '/project_company/tabbar' },
    { name: '我的', route: '/project_company/tabbar', tap: '[data-testid=tab-3]' },
    { name: '找园区', route: PARK },
    { name: '园区详情', route: `${PARK}/detail`, args: { parkId: '1001' } },
    { name: '厂房列表', route: `${PARK}/carrier_list`, args: { parkId: '1001', type: 1 }, firstRow: true },
    { name: '土地列表', route: `${PARK}/carrier_list`, args: { parkId: '1001', type: 4 }, firstRow: true },
    { name: '政策', route: '/module_policy/pages/policy', firstRow: true },
    { name: '政策 政策文件', route: '/module_policy/pages/policy', tap: '[role=tab] >> text="政策文件"' },
    { name: '供需 找需求', route: SD, args: { index: '2' } },
    { name: '需求详情', route: '/module_supply_demand/pages/demand_detail/index', args: { id: '3101' } },
    { name: '供需 找供应', route: SD, args: { index: '1' }, firstRow: true },
    { name: '供需 找市场', route: SD, args: { index: '0' }, firstRow: true },
    { name: '供需 找企业', route: SD, args: { index: '3' }, firstRow: true },
  ]],
  ['the menu’s list modules, their details and the service market', [
    { name: '我的诉求', route: '/module_appeals/pages/appeals/company_appeals/index', firstRow: true },
    { name: '会议', route: '/module_meeting_system/pages/meeting_plean', firstRow: true },
    { name: '企业通知', route: '/module_enterprise_notice/pages/enterprise_notice', firstRow: true },
    { name: '安全检查', route: '/module_inspect/pages/inspect/home/index', firstRow: true },
    { name: '资讯', route: '/module_news/pages/news/news_center', firstRow: true },
    { name: '事项申办', route: '/module_matterapply/matter_apply_home', firstRow: true },
    { name: '企服超市', route: '/module_supermarket/pages/supermarket/index' },
    { name: '全部服务', route: '/module_supermarket/pages/supermarket/all_services/index' },
    { name: '服务详情', route: '/module_supermarket/pages/supermarket/service_detail/index', args: { serviceId: 'S1101' } },
  ]],
  ['the smaller tools and the pages 我的 reaches', [
    { name: '联系政府', route: '/module_dessert/pages/contact_gov/index' },
    { name: '碳账户', route: '/module_dessert/pages/digital_carbon/index' },
    { name: '安全生产', route: '/module_dessert/pages/safe_production/index', firstRow: true },
    { name: '招投标', route: '/module_dessert/pages/invite_tender/index', firstRow: true },
    { name: '材料价格', route: '/module_dessert/pages/material_quotation/index' },
    { name: '行业报告', route: '/module_dessert/pages/industry_report/index', firstRow: true },
    { name: '设置', route: '/module_mine/mine_company/mine_info' },
    { name: '账户管理', route: '/project_company/mine_company/mine_setting' },
    { name: '电子签名', route: '/module_mine/electronic_signature' },
    { name: '主题设置', route: '/module_common/pages/setting' },
    { name: '扫码', route: '/module_common/pages/scan_code/index' },
    { name: '看大图', route: '/module_common/pages/preview_image/index', args: { urls: ['/p/assets/demo/park_1.jpg'], index: 0 } },
    { name: '举报', route: '/module_common/pages/report/index' },
  ]],
]

for (const [what, steps] of COMPANY) {
  test(`the company edition: ${what}`, async ({ page }) => {
    test.setTimeout(240_000)
    await run(page, 'company', steps)
  })
}

test('the park edition: its own 我的, 设置, meetings, inspections and notices', async ({ page }) => {
  test.setTimeout(90_000)
  await run(page, 'park', [
    { name: '园区 我的', route: '/project_company/tabbar', tap: '[data-testid=tab-3]' },
    { name: '园区 设置', route: '/module_mine/mine_park/mine_setting' },
    { name: '园区 会议', route: '/module_meeting_system/pages/meeting_list', firstRow: true },
    { name: '园区 安全检查', route: '/module_inspect/pages/inspect/home/index' },
    { name: '园区 企业通知', route: '/module_enterprise_notice/pages/enterprise_notice', firstRow: true },
    { name: '园区 推送通知', route: '/module_common/pages/notice/common_push/index', args: { type: '2', title: '关于园区计划停水的紧急通知', id: 'n1003' } },
    { name: '园区 发送企业', route: '/module_enterprise_notice/pages/receive_enterprise_detail', args: { index: '1', id: 'n1003', bizType: '2' } },
    { name: '园区 诉求', route: '/module_appeals/pages/appeals/company_appeals/index', firstRow: true },
  ])
})

test('the meeting edition: its tab bar and the lists its home reaches', async ({ page }) => {
  test.setTimeout(150_000)
  await run(page, 'meeting', [
    { name: '会议版 首页', route: '/project_company/tabbar' },
    { name: '会议版 第二页', route: '/project_company/tabbar', tap: '[data-testid=tab-1]' },
    { name: '会议版 消息', route: '/project_company/tabbar', tap: '[data-testid=tab-2]' },
    { name: '会议版 我的', route: '/project_company/tabbar', tap: '[data-testid=tab-3]' },
    { name: '会议版 热门活动', route: '/project_company/hot_activity' },
    { name: '会议版 资讯', route: '/module_news/pages/news/news_center' },
    { name: '会议版 政策', route: '/module_policy/pages/policy' },
    { name: '会议版 找园区', route: PARK },
    { name: '会议版 供需', route: SD, args: { index: '1' } },
    { name: '会议版 诉求', route: '/module_appeals/pages/appeals/company_appeals/index' },
    { name: '会议版 会议', route: '/module_meeting_system/pages/meeting_plean' },
    { name: '会议版 企业通知', route: '/module_enterprise_notice/pages/enterprise_notice' },
    { name: '会议版 安全检查', route: '/module_inspect/pages/inspect/home/index' },
  ])
})

test('the pages the test start pages open', async ({ page }) => {
  test.setTimeout(90_000)
  await run(page, 'company', [
    { name: '园区动态', route: `${PARK}/dynamic_list`, args: { parkId: '1001' }, firstRow: true },
    { name: '园区评价', route: `${PARK}/comment`, args: { parkId: '1001', parkName: '苏州星湖科技产业园' } },
    { name: '会议详情', route: '/module_meeting_system/pages/meeting_detail', args: { meetingId: 'wb2001' } },
    { name: '推送通知', route: '/module_common/pages/notice/common_push/index', args: { type: '2', title: '关于园区计划停水的紧急通知', id: 'n1003' } },
    { name: '发送企业', route: '/module_enterprise_notice/pages/receive_enterprise_detail', args: { index: '1', id: 'n1003', bizType: '2' } },
    { name: '我的申请', route: '/module_matterapply/matter_my_apply', firstRow: true },
    { name: '我的收藏', route: '/module_policy/pages/policy_collect' },
    { name: '安全生产详情', route: '/module_dessert/pages/safe_production_detail/index' },
  ])
})

test('a list under a floating button ends with room for it, and an open filter dims the button too', async ({ page }) => {
  watchRequests(page)
  await page.goto(`${harness.origin}/?edition=company`)
  await expect(page.getByTestId('signed-in')).toContainText('（company）')
  // (the icon font's glyph is part of a button's name)
  const cases: [string, string, unknown, RegExp][] = [
    ['找供应', SD, { index: '1' }, /发布$/],
    ['企业通知', '/module_enterprise_notice/pages/enterprise_notice', undefined, /^发布$/],
    ['我的诉求', '/module_appeals/pages/appeals/company_appeals/index', undefined, /^我要提交诉求$/],
  ]
  for (const [name, route, args, button] of cases) {
    await page.evaluate(({ route, args }) => window.sweep.open(route, args), { route, args })
    await settled(page)
    const floating = page.getByRole('button', { name: button }).filter({ visible: true }).first()
    await expect(floating).toBeVisible({ timeout: 15_000 })
    const end = page.locator('.pull-refresh-control__footer').filter({ visible: true }).first()
    // scroll every column to its end until the list has no more pages
    const toEnd = () =>
      page.evaluate(() =>
        document.querySelectorAll('*').forEach((el) => {
          if (/(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight) el.scrollTop = el.scrollHeight
        }),
      )
    // (each scroll to the end may load a page more: the list is read once it has arrived)
    const noMore = page.getByText('--没有更多了--').filter({ visible: true })
    for (let i = 0; i < 12 && !(await noMore.count()); i++) {
      await toEnd()
      await settled(page)
    }
    await toEnd()
    await settled(page)
    await expect(noMore, `${name}: the list shows its end`).toBeVisible()
    const endBox = (await end.boundingBox())!
    const buttonBox = (await floating.boundingBox())!
    const lastRow = (await page.locator('.kx-paging-list__item').filter({ visible: true }).last().boundingBox())!
    expect(lastRow.y + lastRow.height, `${name}: the last row ends above ${button}`).toBeLessThanOrEqual(buttonBox.y)
    expect(endBox.y + 30, `${name}: the end line shows above ${button}`).toBeLessThanOrEqual(buttonBox.y)
    await page.evaluate(() => window.sweep.home())
  }

  await page.evaluate(({ route }) => window.sweep.open(route, { index: '1' }), { route: SD })
  await settled(page)
  await page.locator('.kx-tab-page-view__page').nth(1).locator('.kx-drop-down').first().click()
  await expect(page.getByRole('menuitem').filter({ visible: true }).first()).toBeVisible()
  await atRest(page)
  const publish = (await page.getByRole('button', { name: /发布$/ }).boundingBox())!
  const top = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.className ?? '', [publish.x + publish.width / 2, publish.y + publish.height / 2])
  expect(top).toContain('van-overlay')
})

/**
 * How each drop-down shown on the screen draws its hint: cut or whole, its lines, and where the button
 * (hint, arrow and the room right of it) lies in the filter's box.
 */
function hints(page: Page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth
    return [...document.querySelectorAll('.kx-drop-down')].flatMap((dd) => {
      const r = dd.getBoundingClientRect()
      if (r.width === 0 || r.left < -1 || r.right > width + 1) return []
      const text = dd.querySelector<HTMLElement>('.kx-drop-down__text')!
      const button = dd.querySelector('.van-dropdown-menu__title')!.getBoundingClientRect()
      const range = document.createRange()
      range.selectNodeContents(text)
      const lines = new Set([...range.getClientRects()].map((l) => Math.round(l.top))).size
      return [{
        hint: text.textContent,
        cut: text.scrollWidth > text.clientWidth,
        lines,
        inside: button.left >= r.left - 0.5 && button.right <= r.right + 0.5,
        offCentre: Math.round(Math.abs((button.left + button.right) / 2 - (r.left + r.right) / 2)),
      }]
    })
  })
}

test('every filter row shows its drop-downs’ hints whole, on one line, centred in their filters', async ({ page }) => {
  test.setTimeout(90_000)
  watchRequests(page)
  await page.goto(`${harness.origin}/?edition=company`)
  await expect(page.getByTestId('signed-in')).toContainText('（company）')
  const rows: { name: string; route: string; args?: unknown; tabs?: string[] }[] = [
    { name: '找市场', route: SD, args: { index: '0' } },
    { name: '找供应', route: SD, args: { index: '1' } },
    { name: '找需求', route: SD, args: { index: '2' } },
    { name: '找企业', route: SD, args: { index: '3' } },
    { name: '企业关联', route: '/module_supply_demand/pages/attract_business/index' },
    { name: '找园区', route: PARK },
    { name: '政策', route: '/module_policy/pages/policy', tabs: ['政策文件', '申报通知', '政策解读'] },
    { name: '招投标', route: '/module_dessert/pages/invite_tender/index' },
    { name: '材料价格', route: '/module_dessert/pages/material_price/index', args: { id: 'P0101', title: '螺纹钢' } },
    { name: '行业报告', route: '/module_dessert/pages/industry_report/index' },
    { name: '安全生产', route: '/module_dessert/pages/safe_production/index' },
    { name: '企业通知', route: '/module_enterprise_notice/pages/enterprise_notice' },
    { name: '发送企业', route: '/module_enterprise_notice/pages/receive_enterprise_detail', args: { index: '1', id: 'n1003', bizType: '2' } },
  ]
  const problems: string[] = []
  for (const row of rows) {
    await page.evaluate(({ route, args }) => window.sweep.open(route, args), { route: row.route, args: row.args })
    await settled(page)
    for (const tab of [undefined, ...(row.tabs ?? [])]) {
      const name = tab ? `${row.name} ${tab}` : row.name
      if (tab) {
        const tabButton = page.getByRole('tab', { name: tab, exact: true }).filter({ visible: true })
        if (!(await tabButton.count())) continue
        await tabButton.first().click()
        await settled(page)
      }
      // a busy machine may draw the filters after the page has settled
      await expect.poll(async () => (await hints(page)).length, { timeout: 5000 }).toBeGreaterThan(0).catch(() => undefined)
      const shown = await hints(page)
      if (shown.length === 0) problems.push(`${name}: no drop-down shows`)
      for (const h of shown) {
        if (h.cut) problems.push(`${name}: "${h.hint}" is cut`)
        if (h.lines !== 1) problems.push(`${name}: "${h.hint}" takes ${h.lines} lines`)
        if (!h.inside) problems.push(`${name}: "${h.hint}" passes its filter's box`)
        if (h.offCentre > 1) problems.push(`${name}: "${h.hint}" sits ${h.offCentre} px off its filter's centre`)
      }
    }
    await page.evaluate(() => window.sweep.home())
  }
  expect(problems).toEqual([])
})
