import { expect, type Page } from '@playwright/test'
import { test } from './fixtures'
import { useHarness } from './harness_server'

// The shared paged list in the browser: its end is watched by an intersection observer, and the pages
// it appends come in over two frames.
const harness = useHarness('paged_list', 90)

const requested = (page: Page) => page.evaluate(() => (window as unknown as { requested: number[] }).requested)

test('each reach of the end loads one page below the rows in view, with every separator, down to the end line', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  const rows = page.locator('.park')
  await expect(rows).toHaveCount(20)
  const scroller = page.locator('.pull-refresh-control')
  for (const count of [40, 60, 80, 100]) {
    // near the end, not at it: the header settling after the first page shortens the list by a few px
    const at = await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 40))
    await expect(rows).toHaveCount(count)
    await expect(page.locator('.park-separator')).toHaveCount(count - 1)
    // the page went in below: what the user looks at has not moved
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(at)
  }
  expect(await requested(page)).toEqual([1, 2, 3, 4, 5])
  await expect(rows.last()).toHaveText('苏州工业园区 100 号')
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect(page.getByText('--没有更多了--')).toBeInViewport()
  // time for a wrong sixth request to be sent: the wait can only hide a fault, never fail a sound list
  await page.waitForTimeout(300)
  expect(await requested(page)).toEqual([1, 2, 3, 4, 5])
})

test('a first page too short to fill the screen loads on until the end is out of reach', async ({ page }) => {
  await page.goto(`${harness.origin}/?rows=short`)
  await expect(page.locator('.park')).toHaveCount(40)
  // time for a wrong third request to be sent: the wait can only hide a fault, never fail a sound list
  await page.waitForTimeout(500)
  expect(await requested(page)).toEqual([1, 2])
  await expect(page.getByText('上拉加载')).toHaveCount(1)
})
