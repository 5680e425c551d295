// npm run bench: builds the app, serves it with the demo platform and measures it in Debian's Chromium
// under a throttled profile. It prints one table and writes bench/results.json; it never fails on time.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { cpus, tmpdir, totalmem } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import { build } from 'vite'
import { ok, page as pageOf } from '../demo-platform/context'
import { buildServer } from '../demo-platform/server'
import { findChromium } from '../tests/e2e/chromium'

/**
 * Resolved from this module's own place, not the working directory, so the build, the served dist
 * and the results file land in the same project wherever the command is started.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
/**
 * The app is served on this port and the bench page on the next one, 5320 and 5321 unless
 * BENCH_PORT says otherwise, so both must be free.
 */
const PORT = Number(process.env.BENCH_PORT ?? 5320)
/**
 * An odd count, so the median over the runs is a figure that was measured and not the mean of two.
 */
const RUNS = 5
const ROUTE_CHANGES = 20
/**
 * The list's scroll loop stops at this row count; in pages of 20 it takes 50 fetches to get there.
 */
const LIST_ITEMS = 1000
/** Lighthouse's mobile network (slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up), per request. */
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
const CPU_SLOWDOWN = 4
/** After the screen shows, how long to keep watching paints, shifts and long tasks. */
const SETTLE_MS = 3000

/**
 * Used both as a park of the bench's list items and as the option the login picks by its
 * accessible name, so it must match a park the demo platform offers.
 */
const PARK = '苏州星湖科技产业园'
const COMPANY = '苏州恒拓智能制造有限公司'

// ---------------------------------------------------------------- build and serve

function run(cmd: string, args: string[]): void {
  // The status is null when the command could not start or was ended by a signal, so the check
  // against 0 stops the bench in those cases too.
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' })
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`)
}

/**
 * Uses the project's own Vite config and env files, but with bench/app as the root, so the bench
 * page goes through the same plugins and aliases as the app. The output lies outside that root,
 * where Vite does not empty a directory unless emptyOutDir says so.
 */
async function buildBenchApp(outDir: string): Promise<void> {
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench', 'app'),
    envDir: root,
    mode: 'demo',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  })
}

/** A demo platform over `appDir`, with the long list the bench scrolls. */
async function serve(appDir: string, port: number) {
  const { app } = await buildServer({ appDir })
  const items = Array.from({ length: LIST_ITEMS }, (_, i) => ({ id: i + 1, name: `苏州恒拓智能制造有限公司 第${i + 1}分公司`, park: i % 2 ? PARK : '无锡云港数字经济产业园' }))
  // Both servers get this route, though the bench page is the one that asks for it. The items are
  // built once per server, so each page request cuts its slice from the same list.
  app.get('/__demo/bench/items', async (req) => {
    const q = req.query as { pageNo?: string; pageSize?: string }
    return ok(pageOf(items, q.pageNo, q.pageSize))
  })
  await app.listen({ port, host: '127.0.0.1' })
  return app
}

// ---------------------------------------------------------------- measuring

// Collects paints, shifts and long tasks from the document's start.
const OBSERVERS = `
window.__perf = { lcp: 0, cls: 0, longTasks: [] };
new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__perf.lcp = e.startTime }).observe({ type: 'largest-contentful-paint', buffered: true });
new PerformanceObserver((l) => { for (const e of l.getEntries()) if (!e.hadRecentInput) window.__perf.cls += e.value }).observe({ type: 'layout-shift', buffered: true });
new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__perf.longTasks.push([e.startTime, e.duration]) }).observe({ type: 'longtask', buffered: true });
`

/**
 * What OBSERVERS keeps on window.__perf. Times are milliseconds from the page's time origin; lcp
 * is the latest candidate, cls a running sum of shifts without recent input, and each long task a
 * pair of start and duration.
 */
interface Perf {
  lcp: number
  cls: number
  longTasks: [number, number][]
}

/**
 * A context has storage and cookies of its own, so a new one is a first visit. The observers are
 * added before a page is opened, because an init script runs ahead of the page's own scripts only
 * in documents loaded after it was added.
 */
async function newContext(browser: Browser): Promise<BrowserContext> {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  await ctx.addInitScript(OBSERVERS)
  return ctx
}

/**
 * Applies to the one page the session is attached to. Callers that measure loading call it before
 * they navigate, with the network slowed; those that measure interaction call it once the page is
 * up and slow just the CPU.
 */
async function throttle(cdp: CDPSession, network: boolean): Promise<void> {
  await cdp.send('Network.enable')
  await cdp.send('Network.clearBrowserCache')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  if (network) await cdp.send('Network.emulateNetworkConditions', NETWORK)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
}

/**
 * Bytes of JavaScript heap in use after two forced collections, so that garbage the first one
 * leaves behind is less likely to be counted as kept.
 */
async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

/**
 * One script or stylesheet with three sizes: raw is the decoded body, gzip is that body compressed
 * here, and wire is what the browser reports as received, which depends on how the server encoded
 * it.
 */
interface Loaded {
  kind: 'js' | 'css'
  url: string
  raw: number
  gzip: number
  wire: number
}

/**
 * The figures of one cold load. The byte and request figures stop when the screen shows, while
 * lcp, cls and tbt go on through the settling time.
 */
interface ScreenRun {
  fcp: number | null
  lcp: number
  cls: number
  tbt: number
  bytes: Loaded[]
  /** Requests the page started before the screen showed (code, styles, calls, pictures). */
  requests: number
  /** Of those, the ones started before the page's first contentful paint. */
  requestsBeforePaint: number
  /** The most scripts one after another before the screen showed: each asked for only once the one before it ran. */
  importChain: number
  /** The scripts of that longest chain, first to last. */
  chain: string[]
  /**
   * Requests in the order they finished, in milliseconds from the first one. It runs on after the
   * screen shows, so it can hold entries that the request count leaves out; a request that failed
   * has none.
   */
  timeline: { url: string; startMs: number; endMs: number }[]
}

/**
 * The part of the DevTools protocol's initiator that is read here. A stack's parent is the stack
 * that scheduled it, across a promise or a timer.
 */
type Initiator = { type: string; url?: string; stack?: { callFrames: { url: string }[]; parent?: Initiator['stack'] } }

/**
 * The script whose code asked for a request: the one the browser names, else (a preload the bundler's
 * helper added, which the browser credits to itself) the script that arrived last before the request.
 * None for what index.html names.
 */
function initiatingScript(initiator: Initiator, lastArrived: string | undefined): string | undefined {
  // A script named in the markup has no script before it, so it heads a chain.
  if (initiator.type === 'parser') return undefined
  // Looks at the innermost call first, then outwards through the asynchronous parents, so the
  // nearest script of the page gets the credit.
  for (let stack = initiator.stack; stack; stack = stack.parent) {
    // a frame of the browser's own ("about:client") is not a script of the page
    const frame = stack.callFrames.find((f) => /^https?:/.test(f.url))
    if (frame) return frame.url
  }
  // The initiator's URL counts just when it is a script. With /assets/a.css as initiator, as for a
  // font it names, the answer falls through to the last script that arrived.
  if (initiator.url && /^https?:/.test(initiator.url) && /\.m?js$/.test(new URL(initiator.url).pathname)) return initiator.url
  return lastArrived
}

/** The longest run of scripts each started by the one before it. */
function longestChain(scripts: Map<string, string | undefined>): string[] {
  // Scripts share their beginnings, so a chain once worked out is kept and reused for the scripts
  // that follow from it.
  const memo = new Map<string, string[]>()
  const chainTo = (url: string, seen: Set<string>): string[] => {
    const known = memo.get(url)
    if (known) return known
    const parent = scripts.get(url)
    // With a started by nothing, b by a and c by b, chainTo(c) gives [a, b, c]. A parent that was
    // not itself recorded as a script ends the walk, and so does one already seen, without which
    // two scripts naming each other would recurse for good.
    const chain = parent !== undefined && scripts.has(parent) && !seen.has(parent) ? [...chainTo(parent, new Set(seen).add(url)), url] : [url]
    memo.set(url, chain)
    return chain
  }
  let longest: string[] = []
  for (const url of scripts.keys()) {
    const chain = chainTo(url, new Set())
    // Strictly longer, so of two equal chains the one whose last script was requested first stays.
    // With no scripts the result is an empty list.
    if (chain.length > longest.length) longest = chain
  }
  return longest
}

/** One cold load of a screen: empty cache, throttled; what loaded until `shown` resolved, then its paints. */
async function loadScreen(ctx: BrowserContext, url: string, shown: (p: Page) => Promise<unknown>): Promise<ScreenRun> {
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  // The cache is cleared and the network slowed before the navigation, and the listeners below are
  // attached before it too; otherwise the document's own request would escape both.
  await throttle(cdp, true)
  const responses = new Map<string, { url: string; type: string; wire: number; done: boolean }>()
  // every request's start and end, from the navigation's first request (the waterfall behind the figures)
  const timeline: { url: string; startMs: number; endMs: number }[] = []
  const started = new Map<string, { url: string; at: number }>()
  // when each request started, on the wall clock the page's paint timings can be put on
  const startedWall: number[] = []
  // each script fetched, with the script that asked for it
  const scripts = new Map<string, string | undefined>()
  let lastScript: string | undefined
  // Once set, the counts and the script map stand still, while started goes on filling so that
  // later requests still reach the timeline.
  let shownYet = false
  let requestsBefore = 0
  let t0: number | null = null
  cdp.on('Network.requestWillBeSent', (e) => {
    // The first request is the navigation's, and its timestamp is the timeline's zero. These
    // timestamps are seconds on a monotonic clock, not dates.
    t0 ??= e.timestamp
    started.set(e.requestId, { url: e.request.url, at: e.timestamp })
    if (shownYet) return
    requestsBefore++
    startedWall.push(e.wallTime * 1000)
    // The first request for a URL decides its parent: a script that is preloaded and later
    // imported keeps the one that preloaded it, and is counted once in the chain.
    if (/\.m?js$/.test(new URL(e.request.url).pathname) && !scripts.has(e.request.url)) scripts.set(e.request.url, initiatingScript(e.initiator as Initiator, lastScript))
  })
  cdp.on('Network.responseReceived', (e) => responses.set(e.requestId, { url: e.response.url, type: e.type, wire: 0, done: false }))
  cdp.on('Network.loadingFinished', (e) => {
    const r = responses.get(e.requestId)
    // The received size is final only at this point. An entry still not done when the screen shows
    // is left out of the byte figures.
    if (r) Object.assign(r, { wire: e.encodedDataLength, done: true })
    const s = started.get(e.requestId)
    // Set on arrival, not on request, since a script can ask for others only after it has come in.
    // The listener above uses it for requests the browser credits to no script.
    if (s && /\.m?js$/.test(new URL(s.url).pathname)) lastScript = s.url
    // With t0 at 12.00 s, a request sent at 12.30 s and finished at 12.75 s is entered as 300 to
    // 750 ms.
    if (s && t0 !== null) timeline.push({ url: new URL(s.url).pathname, startMs: Math.round((s.at - t0) * 1000), endMs: Math.round((e.timestamp - t0) * 1000) })
  })
  // Returns as soon as the navigation is committed, so the wait for the screen starts at once and
  // does not hang on the load event.
  await page.goto(url, { waitUntil: 'commit' })
  await shown(page)
  shownYet = true
  const chain = longestChain(scripts).map((u) => new URL(u).pathname)
  // Picked before the settling wait, because files that finish during it would otherwise be
  // counted as needed for the screen.
  const before = [...responses].filter(([, r]) => r.done && (r.type === 'Script' || r.type === 'Stylesheet'))
  await page.waitForTimeout(SETTLE_MS)
  const { perf, fcp, timeOrigin } = await page.evaluate(() => ({
    perf: (window as unknown as { __perf: Perf }).__perf,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    timeOrigin: performance.timeOrigin,
  }))
  // The time origin plus the paint's offset is a wall-clock time in milliseconds, which is why
  // wallTime was kept times 1000. Without a first contentful paint, the requests made before the
  // screen showed all count.
  const requestsBeforePaint = fcp === null ? requestsBefore : startedWall.filter((at) => at < timeOrigin + fcp).length
  const bytes: Loaded[] = []
  for (const [id, r] of before) {
    // The body is asked of the browser by request id, so this has to happen while the page and its
    // session are still open.
    const body = await cdp.send('Network.getResponseBody', { requestId: id })
    // Measured as a buffer because sizes are bytes: a Chinese character is one in the string's
    // length but three in UTF-8.
    const raw = Buffer.from(body.body, body.base64Encoded ? 'base64' : 'utf8')
    bytes.push({ kind: r.type === 'Script' ? 'js' : 'css', url: new URL(r.url).pathname, raw: raw.length, gzip: gzipSync(raw).length, wire: r.wire })
  }
  const from = fcp ?? 0
  // Total blocking time: the part of each long task beyond 50 ms, from the first contentful paint
  // on. Tasks of 120 and 70 ms give 70 + 20 = 90. With no such paint, tasks count from the time
  // origin.
  const tbt = perf.longTasks.filter(([start]) => start >= from).reduce((s, [, d]) => s + Math.max(0, d - 50), 0)
  await page.close()
  return { fcp, lcp: perf.lcp, cls: perf.cls, tbt, bytes, requests: requestsBefore, requestsBeforePaint, importChain: chain.length, chain, timeline }
}

/**
 * Sorts a copy, by number, and leaves the caller's array in its order. [3, 1, 2] gives 2, [4, 1,
 * 3, 2] gives 2.5, and an empty list gives NaN.
 */
const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length === 0 ? NaN : s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

/**
 * Each figure gets a median of its own, so two figures of one screen may come from different runs,
 * while the chain, files and requests are those of the first run. It needs at least one run.
 */
function summarise(runs: ScreenRun[]) {
  // Adds up the files within a run first and takes the median of those totals, not of single
  // files.
  const sum = (kind: 'js' | 'css', key: 'raw' | 'gzip' | 'wire') => median(runs.map((r) => r.bytes.filter((b) => b.kind === kind).reduce((s, b) => s + b[key], 0)))
  // A single run without a first contentful paint makes the median null, and the table then gives
  // the number of such runs instead of a time.
  const fcps = runs.map((r) => r.fcp)
  return {
    jsRaw: sum('js', 'raw'),
    jsGzip: sum('js', 'gzip'),
    jsWire: sum('js', 'wire'),
    cssRaw: sum('css', 'raw'),
    cssGzip: sum('css', 'gzip'),
    cssWire: sum('css', 'wire'),
    fcpMs: fcps.some((f) => f === null) ? null : median(fcps as number[]),
    runsWithoutFcp: fcps.filter((f) => f === null).length,
    lcpMs: median(runs.map((r) => r.lcp)),
    cls: median(runs.map((r) => r.cls)),
    tbtMs: median(runs.map((r) => r.tbt)),
    requestsBeforeShown: median(runs.map((r) => r.requests)),
    requestsBeforeFirstPaint: median(runs.map((r) => r.requestsBeforePaint)),
    longestImportChain: median(runs.map((r) => r.importChain)),
    chain: runs[0].chain,
    files: runs[0].bytes,
    requests: runs[0].timeline,
  }
}

// ---------------------------------------------------------------- the screens

async function firstStart(browser: Browser, origin: string): Promise<ScreenRun[]> {
  const runs: ScreenRun[] = []
  for (let i = 0; i < RUNS; i++) {
    // A context for each run, since the consent text that marks this screen as shown belongs to a
    // visit with nothing stored.
    const ctx = await newContext(browser)
    runs.push(await loadScreen(ctx, `${origin}/`, (p) => p.getByText('同意协议并继续？').waitFor()))
    await ctx.close()
  }
  return runs
}

/**
 * Needs a context that has not agreed yet, or the button never comes. It returns once the login
 * page shows, so the caller can close the page with the consent given.
 */
async function agree(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`)
  await page.getByRole('button', { name: '同意并继续' }).click()
  await page.getByText('欢迎来到Selvaro').waitFor()
}

/**
 * Consent is given once in an unmeasured page and the runs share its context, so each load goes
 * straight to the login page. They are still cold, as loadScreen clears and disables the cache.
 */
async function loginPage(browser: Browser, origin: string): Promise<ScreenRun[]> {
  const ctx = await newContext(browser)
  const setup = await ctx.newPage()
  await agree(setup, origin)
  await setup.close()
  const runs: ScreenRun[] = []
  for (let i = 0; i < RUNS; i++) runs.push(await loadScreen(ctx, `${origin}/`, (p) => p.getByText('欢迎来到Selvaro').waitFor()))
  await ctx.close()
  return runs
}

/**
 * Signs in once, unmeasured, against the demo platform, and the runs then start with the login
 * that context holds.
 */
async function tabBar(browser: Browser, origin: string): Promise<ScreenRun[]> {
  const ctx = await newContext(browser)
  const p = await ctx.newPage()
  await agree(p, origin)
  await p.getByRole('button', { name: /请选择您企业所在园区/ }).click()
  await p.getByRole('option', { name: PARK }).click()
  await p.getByLabel('手机号').fill('13800138000')
  await p.getByRole('button', { name: '获取验证码' }).click()
  await p.getByLabel('验证码').fill('1234')
  await p.getByText('已阅读并同意').click()
  await p.getByRole('button', { name: '登录', exact: true }).click()
  // The setup page is closed only after the company shows in the tab bar, which proves that the
  // login went through before the runs rely on it.
  await p.getByTestId('tabbar').getByText(COMPANY).waitFor()
  await p.close()
  const runs: ScreenRun[] = []
  for (let i = 0; i < RUNS; i++) runs.push(await loadScreen(ctx, `${origin}/`, (pg) => pg.getByTestId('tabbar').getByText(COMPANY).waitFor()))
  await ctx.close()
  return runs
}

// Given as text: tsx would wrap a function's inner functions in a helper the page does not have.
const NEXT_FRAME_AFTER_TAP = `new Promise((resolve) => {
  document.addEventListener('pointerup', (ev) => {
    const t0 = ev.timeStamp
    const done = () => requestAnimationFrame(() => {
      // a task queued from the frame runs once that frame has been painted
      const ch = new MessageChannel()
      ch.port1.onmessage = () => resolve(performance.now() - t0)
      ch.port2.postMessage(null)
    })
    const shown = () => document.querySelector('.kx-page[data-route="/detail"] .bench-detail')
    if (shown()) return done()
    const obs = new MutationObserver(() => {
      if (!shown()) return
      obs.disconnect()
      done()
    })
    obs.observe(document.body, { childList: true, subtree: true })
  }, { once: true, capture: true })
})`

/** The tap on a row (its pointerup) to the first frame painted with the next page. */
async function routeChanges(browser: Browser, origin: string): Promise<number[]> {
  const ctx = await newContext(browser)
  const page = await ctx.newPage()
  page.on('crash', () => console.error('bench page crashed'))
  page.on('pageerror', (e) => console.error('bench page error', e.message))
  const cdp = await ctx.newCDPSession(page)
  await page.goto(`${origin}/`)
  await page.locator('.bench-row').nth(10).waitFor()
  // Slowed after the first rows are there, so that loading the bench page costs no extra time and
  // only the taps are measured under the slowdown.
  await throttle(cdp, false)
  const times: number[] = []
  for (let i = 0; i < ROUTE_CHANGES; i++) {
    // Deliberately not awaited yet: the promise settles after a tap, so awaiting it here would
    // hang. It has to be sent before the tap so that the listener is there for the pointerup.
    const measured = page.evaluate(NEXT_FRAME_AFTER_TAP) as Promise<number>
    // Takes the first eight rows in turn, indexes 0 to 7, so a run does not depend on one row.
    await page.locator('.bench-row').nth(i % 8).tap()
    times.push(await measured)
    await page.evaluate(() => (window as unknown as { benchStack: { popAll(): void } }).benchStack.popAll())
    // The page must be gone before the next round, because the script in the page takes a detail
    // page it finds at the pointerup for the new one and would end the measurement too early.
    await page.locator('.kx-page[data-route="/detail"]').waitFor({ state: 'detached' })
  }
  await ctx.close()
  return times
}

async function longList(browser: Browser, origin: string) {
  const ctx = await newContext(browser)
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await page.goto(`${origin}/`)
  await page.locator('.bench-row').nth(10).waitFor()
  await throttle(cdp, false)
  const heapBefore = await heap(cdp)
  // Drops the long tasks of the start, so the ones read at the end belong to the scrolling. The
  // observer looks the array up on each entry and so goes on with the new one.
  await page.evaluate(() => ((window as unknown as { __perf: Perf }).__perf.longTasks = []))
  // Wheel events go to what lies under the pointer, so it is put over the list, halfway across the
  // 390-pixel viewport.
  await page.mouse.move(195, 500)
  const started = Date.now()
  // Ends when the rows are all in the document or after two minutes. A list that stalls is
  // therefore reported with the rows it reached instead of failing the bench.
  while ((await page.locator('.bench-row').count()) < LIST_ITEMS && Date.now() - started < 120_000) {
    await page.mouse.wheel(0, 800)
    await page.waitForTimeout(50)
  }
  // on to the very end
  for (let i = 0; i < 20; i++) {
    await page.mouse.wheel(0, 800)
    await page.waitForTimeout(50)
  }
  const rows = await page.locator('.bench-row').count()
  const tasks = await page.evaluate(() => (window as unknown as { __perf: Perf }).__perf.longTasks)
  const heapAfter = await heap(cdp)
  await ctx.close()
  // The 0 keeps the longest task at 0 when there were none, where Math.max of nothing would be
  // minus infinity.
  return { rows, scrollMs: Date.now() - started, longTasks: tasks.length, longestTaskMs: Math.max(0, ...tasks.map(([, d]) => d)), heapBefore, heapAfter }
}

async function stack(browser: Browser, origin: string) {
  const ctx = await newContext(browser)
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await page.goto(`${origin}/`)
  await page.locator('.bench-row').nth(10).waitFor()
  type W = { benchStack: { push(n: number): void; popAll(): void; depth(): number; alive(): number } }
  // one round first, so the code compiled for it (V8's, not the pages') is not counted as kept
  await page.evaluate(() => (window as unknown as W).benchStack.push(10))
  // The list page plus ten detail pages.
  await page.waitForFunction(() => (window as unknown as W).benchStack.depth() === 11)
  await page.waitForTimeout(1500)
  await page.evaluate(() => (window as unknown as W).benchStack.popAll())
  await page.waitForTimeout(2000)
  // Taken after the warm-up round, with just the list page on the stack, which is the same state
  // that the last reading is compared in.
  const before = await heap(cdp)
  await page.evaluate(() => (window as unknown as W).benchStack.push(10))
  await page.waitForFunction(() => (window as unknown as W).benchStack.depth() === 11)
  await page.waitForTimeout(1500)
  const atTen = await heap(cdp)
  await page.evaluate(() => (window as unknown as W).benchStack.popAll())
  await page.waitForTimeout(2000)
  const after = await heap(cdp)
  // finalizers run after a collection, in a task of their own
  await page.waitForTimeout(300)
  // Called for its collections and not for its figure: controllers that became free since the last
  // reading leave the count before it is read.
  await heap(cdp)
  const detailControllersAlive = await page.evaluate(() => (window as unknown as W).benchStack.alive())
  await ctx.close()
  // The change is a fraction: 10.2 MB after 10.0 MB gives 0.02, printed as 2.0%. The controllers
  // of both rounds are in the count, so 0 means that the 20 made were collected.
  return { before, atTen, after, afterVsBefore: after / before - 1, detailControllersAlive }
}

// ---------------------------------------------------------------- report

const kb = (n: number) => `${(n / 1000).toFixed(1)} KB`
const ms = (n: number | null) => (n === null ? 'none' : `${Math.round(n)} ms`)
const mb = (n: number) => `${(n / 1e6).toFixed(2)} MB`

/**
 * Builds, serves and measures one thing after another, since measurements side by side would take
 * the CPU from each other.
 */
async function main(): Promise<void> {
  console.log('building the app and the bench page…')
  run('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn'])
  // The bench page is built into a temporary directory, which keeps it out of dist, and the
  // finally block removes it.
  const benchDist = mkdtempSync(join(tmpdir(), 'kx-bench-'))
  await buildBenchApp(benchDist)
  const appServer = await serve(join(root, 'dist'), PORT)
  const benchServer = await serve(benchDist, PORT + 1)
  const origin = `http://127.0.0.1:${PORT}`
  const benchOrigin = `http://127.0.0.1:${PORT + 1}`
  const executablePath = findChromium()
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
  try {
    console.log(`measuring in ${browser.version()} (${RUNS} cold loads a screen)…`)
    // Any non-empty value skips the screens, even 0. The bench page is still measured, the table
    // shows dashes and the results hold null for screens.
    const screens = process.env.BENCH_SKIP_SCREENS
      ? null
      : {
          firstStart: summarise(await firstStart(browser, origin)),
          login: summarise(await loginPage(browser, origin)),
          tabBar: summarise(await tabBar(browser, origin)),
        }
    const changes = await routeChanges(browser, benchOrigin)
    const list = await longList(browser, benchOrigin)
    const pages = await stack(browser, benchOrigin)

    const rows: [string, string, string, string][] = [['', '首次启动 first start', '登录 login', '标签栏 tab bar']]
    type Screen = ReturnType<typeof summarise>
    // Gives one cell for each screen, in the order of the heading row, so a row keeps its four
    // columns when the screens were skipped.
    const cell = (f: (s: Screen) => string): [string, string, string] => (screens ? [f(screens.firstStart), f(screens.login), f(screens.tabBar)] : ['-', '-', '-'])
    rows.push(['JS before shown (raw / gzip / wire)', ...cell((s) => `${kb(s.jsRaw)} / ${kb(s.jsGzip)} / ${kb(s.jsWire)}`)])
    rows.push(['CSS before shown (raw / gzip / wire)', ...cell((s) => `${kb(s.cssRaw)} / ${kb(s.cssGzip)} / ${kb(s.cssWire)}`)])
    rows.push(['FCP (median)', ...cell((s) => (s.fcpMs === null ? `none in ${s.runsWithoutFcp} runs` : ms(s.fcpMs)))])
    rows.push(['LCP (median)', ...cell((s) => ms(s.lcpMs))])
    rows.push(['CLS (median)', ...cell((s) => s.cls.toFixed(3))])
    rows.push(['TBT (median)', ...cell((s) => ms(s.tbtMs))])
    rows.push(['requests before shown (median)', ...cell((s) => String(s.requestsBeforeShown))])
    rows.push(['requests before first paint (median)', ...cell((s) => String(s.requestsBeforeFirstPaint))])
    rows.push(['longest import chain (scripts)', ...cell((s) => String(s.longestImportChain))])
    const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((r) => r[i].length)))
    console.log('\n' + rows.map((r) => r.map((c, i) => c.padEnd(widths[i])).join(' | ')).join('\n'))
    console.log(`\nroute change (tap to first frame, ${ROUTE_CHANGES}): median ${ms(median(changes))}, worst ${ms(Math.max(...changes))}`)
    console.log(`long list: ${list.rows} rows pulled in pages of 20 in ${ms(list.scrollMs)}; long tasks over 50 ms while scrolling: ${list.longTasks} (longest ${ms(list.longestTaskMs)}); JS heap ${mb(list.heapBefore)} before, ${mb(list.heapAfter)} after`)
    console.log(`ten pages pushed and popped: JS heap ${mb(pages.before)} before, ${mb(pages.atTen)} at ten, ${mb(pages.after)} after (${(pages.afterVsBefore * 100).toFixed(1)}% against before); controllers of closed pages still alive: ${pages.detailControllersAlive}`)

    const results = {
      at: new Date().toISOString(),
      machine: { cores: cpus().length, memoryGB: Math.round(totalmem() / 2 ** 30), browser: browser.version() },
      profile: { network: NETWORK, cpuSlowdown: CPU_SLOWDOWN, runs: RUNS, viewport: '390x844 @3x', settleMs: SETTLE_MS },
      screens,
      routeChange: { runs: changes.length, medianMs: median(changes), worstMs: Math.max(...changes), allMs: changes },
      longList: list,
      pushPop: pages,
    }
    // Reached only when the measurements above went through, so a run that throws leaves the
    // earlier results file as it was.
    writeFileSync(join(root, 'bench', 'results.json'), JSON.stringify(results, null, 2) + '\n')
    console.log('\nwritten to bench/results.json')
  } finally {
    // The browser goes first, so its connections are closed by the time the servers are asked to
    // stop.
    await browser.close()
    await appServer.close()
    await benchServer.close()
    rmSync(benchDist, { recursive: true, force: true })
  }
}

await main()
