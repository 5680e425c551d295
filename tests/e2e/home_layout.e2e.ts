import { expect, type Locator, type Page, type Request } from '@playwright/test'
import { test } from './fixtures'
import { atRest, signIn } from './helpers'

interface Box {
  left: number
  right: number
  top: number
  bottom: number
}

/** The frame of an icon carousel, its page dots, and of each page the boxes of its tiles and labels, in one moment. */
function measure(box: Locator): Promise<{ frame: Box; dots: Box; pages: { tiles: Box[]; labels: Box[] }[] }> {
  return box.evaluate((el) => {
    const of = (e: Element) => {
      const r = e.getBoundingClientRect()
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom }
    }
    return {
      frame: of(el),
      dots: of(el.querySelector('.kx-swiper-pagination')!),
      pages: [...el.querySelectorAll('.van-swipe-item')].map((p) => ({
        tiles: [...p.querySelectorAll('.kx-ad-box__tile')].map(of),
        labels: [...p.querySelectorAll('.kx-ad-box__name')].map(of),
      })),
    }
  })
}

// Whatever system font draws the labels, with the tall line metrics CJK fonts have, the labels stay
// clear of the dots: one face (so no glyph falls back to another font's metrics) with such metrics.
const TALL_FONT = `
@font-face { font-family: "Tall CJK"; src: local("WenQuanYi Micro Hei"), local("Noto Sans CJK SC"), local("DejaVu Sans"); ascent-override: 110%; descent-override: 35%; line-gap-override: 0%; }
.kx-ad-box__name { font-family: "Tall CJK" !important; }`

async function checkIconCarousel(page: Page, box: Locator): Promise<void> {
  await expect(box.locator('.kx-ad-box__name').first()).toBeVisible()
  await page.addStyleTag({ content: TALL_FONT })
  const viewport = page.viewportSize()!.width
  // once the sections above it have drawn and the carousel stays where it is
  let last = ''
  await expect
    .poll(async () => {
      const [before, now] = [last, JSON.stringify(await measure(box))]
      last = now
      return before === now
    }, { intervals: [300] })
    .toBe(true)
  const { frame, dots, pages } = JSON.parse(last) as Awaited<ReturnType<typeof measure>>
  // centred on the page
  expect(Math.abs(frame.left - (viewport - frame.right))).toBeLessThan(1.5)
  expect(pages.length).toBeGreaterThan(1)
  for (const [p, { tiles, labels }] of pages.entries()) {
    // a page's tiles, wherever the page sits in the track, keep at least the page margin from the screen's sides
    const shift = p * (frame.right - frame.left)
    for (const tile of tiles) {
      expect(tile.left - shift, `a tile of page ${p + 1}`).toBeGreaterThan(16)
      expect(tile.right - shift).toBeLessThan(viewport - 16)
    }
    for (const label of labels) expect(label.bottom, `a label of page ${p + 1} reaches the dots`).toBeLessThanOrEqual(dots.top)
  }
}

test('the home’s icon grid and the park page’s icon row are centred, their dots below the labels; the policy card keeps its corners', async ({ page }) => {
  await signIn(page, '13566667777')
  const home = page.getByTestId('home')
  await checkIconCarousel(page, home.locator('.kx-ad-box--paged'))

  const card = home.getByTestId('home-policies')
  await card.scrollIntoViewIfNeeded()
  await expect(card.getByText('最新政策')).toBeVisible()
  await atRest(page)
  // just inside the bottom corners the page shows, not a row of the card (the box and the hits in one
  // moment, wherever the sections above have pushed the card by then)
  const corners = await card.evaluate((el) => {
    const c = el.getBoundingClientRect()
    return [c.left + 2, c.right - 2].map((x) => ({ x: Math.round(x), inside: el.contains(document.elementFromPoint(x, c.bottom - 2)) }))
  })
  for (const { x, inside } of corners) expect(inside, `corner at ${x}`).toBe(false)

  await page.getByTestId('tab-1').click()
  await checkIconCarousel(page, page.getByTestId('park-online').locator('.kx-ad-box--paged'))
})

test('a returning user’s home keeps its sections in place while their answers arrive', async ({ page }) => {
  // the held-back answers alone take some 10 s: the sections ask one after another
  test.setTimeout(60_000)
  await signIn(page, '13566667777')
  await page.addInitScript(() => {
    const shifts: { at: number; value: number }[] = []
    const w = window as unknown as { __shifts: typeof shifts; __homeAt?: number }
    w.__shifts = shifts
    // when the home first draws: its header with the first section under it
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="home"]')) return
      w.__homeAt = performance.now()
      seen.disconnect()
    })
    seen.observe(document, { childList: true, subtree: true })
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) if (!e.hadRecentInput) shifts.push({ at: e.startTime, value: e.value })
    }).observe({ type: 'layout-shift', buffered: true })
  })
  // the platform answers slowly, one section after another, as on a mobile network
  let delay = 0
  await page.route(/\/p\/api\//, async (route) => {
    delay += 150
    await new Promise((r) => setTimeout(r, delay))
    await route.fallback()
  })
  const waiting = new Set<Request>()
  let asked = 0
  page.on('request', (r) => {
    if (!/\/p\/api\//.test(r.url())) return
    waiting.add(r)
    asked++
  })
  page.on('requestfinished', (r) => waiting.delete(r))
  page.on('requestfailed', (r) => waiting.delete(r))
  await page.reload()
  const home = page.getByTestId('home')
  await expect(home.getByTestId('home-news').getByTestId('news-item').first()).toBeAttached({ timeout: 15_000 })
  await expect(home.getByTestId('home-policies')).toBeAttached()
  // every answer in, the last one held back longest, and none asked for over three reads 500 ms apart:
  // some sections ask only once the one before has answered, and the later the answer, the more it can shift
  let [seen, idle] = [-1, 0]
  await expect
    .poll(() => {
      idle = waiting.size === 0 && asked === seen ? idle + 1 : 0
      seen = asked
      return idle
    }, { timeout: 20_000, intervals: [500] })
    .toBeGreaterThanOrEqual(3)
  await atRest(page)
  const { shifts, homeAt } = await page.evaluate(() => {
    const w = window as unknown as { __shifts: { at: number; value: number }[]; __homeAt?: number }
    return { shifts: w.__shifts, homeAt: w.__homeAt ?? 0 }
  })
  expect(homeAt).toBeGreaterThan(0)
  const total = shifts.filter((s) => s.at >= homeAt).reduce((sum, s) => sum + s.value, 0)
  expect(total, JSON.stringify(shifts)).toBeLessThan(0.05)
})
