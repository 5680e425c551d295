import { expect, test, type Locator, type Page } from '@playwright/test'
import { signIn } from './helpers'

interface Box {
  left: number
  right: number
  top: number
  bottom: number
}

const rect = (l: Locator): Promise<Box> =>
  l.evaluate((e) => {
    const r = e.getBoundingClientRect()
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom }
  })

/** Of each carousel page, the boxes of its tiles and of their labels; and the page dots. */
async function pagesAndDots(box: Locator): Promise<{ pages: { tiles: Box[]; labels: Box[] }[]; dots: Box }> {
  const pages = await box.locator('.van-swipe-item').evaluateAll((items) => {
    const boxes = (p: Element, selector: string) =>
      [...p.querySelectorAll(selector)].map((e) => {
        const r = e.getBoundingClientRect()
        return { left: r.left, right: r.right, top: r.top, bottom: r.bottom }
      })
    return items.map((p) => ({ tiles: boxes(p, '.kx-ad-box__tile'), labels: boxes(p, '.kx-ad-box__name') }))
  })
  return { pages, dots: await rect(box.locator('.kx-swiper-pagination')) }
}

// A system font with the tall line metrics CJK fonts have (the test machine has none) must not push the
// labels onto the dots.
const TALL_FONT = `
@font-face { font-family: "Tall CJK"; src: local("DejaVu Sans"); ascent-override: 110%; descent-override: 35%; line-gap-override: 0%; }
.kx-ad-box__name { font-family: "Tall CJK", sans-serif !important; }`

async function checkIconCarousel(page: Page, box: Locator): Promise<void> {
  await expect(box.locator('.kx-ad-box__name').first()).toBeVisible()
  await page.addStyleTag({ content: TALL_FONT })
  const viewport = page.viewportSize()!.width
  const frame = await rect(box)
  // centred on the page
  expect(Math.abs(frame.left - (viewport - frame.right))).toBeLessThan(1.5)
  const { pages, dots } = await pagesAndDots(box)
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
  const c = await rect(card)
  // just inside the bottom corners the page shows, not a row of the card
  for (const x of [c.left + 2, c.right - 2]) {
    const inside = await page.evaluate(([px, py, el]) => (el as Element).contains(document.elementFromPoint(px as number, py as number)), [x, c.bottom - 2, await card.elementHandle()] as const)
    expect(inside, `corner at ${Math.round(x)}`).toBe(false)
  }

  await page.getByTestId('tab-1').click()
  await checkIconCarousel(page, page.getByTestId('park-online').locator('.kx-ad-box--paged'))
})
