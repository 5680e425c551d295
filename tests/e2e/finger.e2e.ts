import { expect, type Page } from '@playwright/test'
import { test } from './fixtures'
import { fingerTap } from './finger'

// The finger's size must reach Chromium's touch adjustment: on plain words 12 px from a link a wide finger
// opens the link, where Playwright's tap, with no size, stays on the words.
async function clickedTag(page: Page, tap: (x: number, y: number) => Promise<void>): Promise<string | undefined> {
  await page.setContent('<meta name="viewport" content="width=device-width"><p style="margin:40px;font:16px sans-serif"><span>plain words</span><a href="#x">a link</a></p>')
  await page.evaluate(() => document.addEventListener('click', (e) => ((window as { clicked?: string }).clicked = (e.target as Element).tagName), { capture: true }))
  const link = (await page.getByRole('link').boundingBox())!
  await tap(link.x - 12, link.y + link.height / 2)
  // the click follows the touch's end
  const clicked = () => page.evaluate(() => (window as { clicked?: string }).clicked)
  await expect.poll(clicked).toBeDefined()
  return clicked()
}

test('a finger on words beside a link is moved onto the link; a plain tap is not', async ({ page }) => {
  expect(await clickedTag(page, (x, y) => fingerTap(page, x, y, 20))).toBe('A')
  expect(await clickedTag(page, (x, y) => page.touchscreen.tap(x, y))).toBe('SPAN')
})
