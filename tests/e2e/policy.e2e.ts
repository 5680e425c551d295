/*
 * Drives the policy home in a browser and checks it from two sides: what the page draws, and which
 * query the list request carried according to the demo server's request log. openHome empties that
 * log and leads from the harness start page to the home, so a test starts with no older entries in
 * it. The filter test builds its state step by step, and a later expectation rests on the choices
 * made before it. The scrolling test measures boxes instead, and waits for the page to come to
 * rest before it compares them.
 */
import { expect, type Page } from '@playwright/test'
import { test } from './fixtures'
import { baseURL } from '../../playwright.config'
import { useHarness } from './harness_server'
import { atRest, requests } from './helpers'

// The policy module in the app's real route table, under a start page signed in to the demo company.
const harness = useHarness('policy', 1200)

const LIST = '/service-ids/policy/park-policy/company/list'

/**
 * The log is emptied before the page loads, so the home's own first requests are in it. Waiting
 * for the heading at the end lets callers go straight to the tabs.
 */
async function openHome(page: Page) {
  await page.request.delete(`${baseURL}/__demo/requests`)
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '打开智能政策' }).click()
  await expect(page.getByRole('heading', { name: '智能政策' })).toBeVisible()
}

test('the home shows its tabs and cards; search, "更多", a level and a tab reach the list query', async ({ page }) => {
  await openHome(page)
  const tabs = page.getByRole('tablist', { name: '政策分类' }).getByRole('tab')
  await expect(tabs).toHaveText(['全部', '申报政策', '政策文件', '政策解读', '公示公告'])
  const firstPage = page.getByRole('tabpanel').first()
  await expect(firstPage.getByText('关于组织申报2025年度苏州市智能制造示范工厂的通知')).toBeVisible()
  await expect(firstPage.getByText('最高50万元')).toBeVisible()
  await expect(firstPage.getByText('9999+').first()).toBeVisible()

  await page.getByRole('searchbox', { name: '搜索政策' }).fill('人才')
  await page.getByRole('searchbox', { name: '搜索政策' }).press('Enter')
  await expect(firstPage.getByText('园区人才安居政策问答')).toBeVisible()
  // The earlier card may stay for a moment while the search answer is on its way; this expectation
  // retries until it is gone.
  await expect(firstPage.getByText('关于组织申报2025年度苏州市智能制造示范工厂的通知')).toHaveCount(0)
  // The newest entry is read again on every poll, because the request may be logged after the rows
  // are checked. With an empty log, at(-1) is undefined and the poll simply tries again instead of
  // throwing.
  await expect.poll(async () => (await requests(page, LIST)).at(-1)?.query).toMatchObject({ title: '人才', keyword: '人才', category: '' })

  await page.getByRole('button', { name: '清除' }).click()
  await page.getByRole('button', { name: '更多' }).click()
  await page.getByRole('button', { name: '科技' }).click()
  await page.getByRole('button', { name: '税务' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  // The sheet has to be gone before the filter row is used again, or it could take the click meant
  // for the row.
  await expect(page.getByRole('dialog', { name: '更多筛选' })).toHaveCount(0)
  // Both picks travel in one parameter, joined by a comma.
  await expect.poll(async () => (await requests(page, LIST)).at(-1)?.query.deptSourceTags).toBe('2,5')

  // The tab pages can hold a filter row of their own, so the visible one is picked; a click on a
  // locator with several matches would fail.
  await page.locator('.policy-home__filters').filter({ visible: true }).getByText('层级').click()
  await page.locator('.van-dropdown-item').getByText('省级', { exact: true }).click()
  await expect.poll(async () => (await requests(page, LIST)).at(-1)?.query.level).toBe('2')

  await tabs.filter({ hasText: '申报政策' }).click()
  // Searches the whole log, not just its newest entry, since the new tab may send more than one
  // request. The level chosen before must come along, while the tags must be absent as a key: an
  // empty deptSourceTags would not pass.
  await expect.poll(async () => (await requests(page, LIST)).some((r) => r.query.category === '1' && r.query.level === '2' && !('deptSourceTags' in r.query))).toBe(true)
})

test('"我的" shows the declarations, then the favourites', async ({ page }) => {
  await openHome(page)
  await page.getByRole('button', { name: '我的' }).click()
  const tabs = page.getByRole('tablist', { name: '我的政策' }).getByRole('tab')
  await expect(tabs).toHaveText(['我的申报', '我的收藏'])
  await expect(page.getByText('待更新资料')).toBeVisible()
  await expect(page.getByRole('button', { name: '更新资料', exact: true })).toBeVisible()
  await tabs.filter({ hasText: '我的收藏' }).click()
  await expect(page.locator('.policy-collect').getByText('关于延续实施小微企业增值税减免政策的公告')).toBeVisible()
})

test('only the bar stays: the banner scrolls away under the pinned tabs and filters, and each tab keeps its place', async ({ page }) => {
  await openHome(page)
  const home = page.locator('.policy-home')
  const column = page.locator('.policy-home__column')
  const firstPage = page.getByRole('tabpanel').first()
  await expect(firstPage.locator('.kx-paging-list__item').first()).toBeVisible()
  await expect(page.locator('.kx-ad-box').first()).toBeVisible()
  // Measures anew on each call, so a poll sees the current position and not the one before the
  // scroll.
  const box = async (selector: string) => (await home.locator(selector).first().boundingBox())!
  await atRest(page)

  // a finger's scroll over the list moves the whole column
  await firstPage.hover()
  await page.mouse.wheel(0, 500)
  // The wheel call returns before the scrolling is done, so the boxes are polled. The banner
  // counts as gone once its lower edge is at or above the bar's: with a bar ending at 50, a banner
  // ending at 48 passes and one ending at 60 does not.
  await expect.poll(async () => (await box('.policy-home__banner')).y + (await box('.policy-home__banner')).height <= (await box('.policy-home__bar')).y + (await box('.policy-home__bar')).height).toBe(true)
  await atRest(page)
  const bar = await box('.policy-home__bar')
  const tabs = await box('.policy-home__tabs')
  const filters = await box('.policy-home__filters')
  expect(bar.y).toBe(0)
  expect(Math.abs(tabs.y - (bar.y + bar.height))).toBeLessThan(1)
  expect(Math.abs(filters.y - (tabs.y + tabs.height))).toBeLessThan(1)
  // the list has the rest of the screen
  const viewport = page.viewportSize()!
  // The height of the list that can be seen below the filters, cut off at the screen's lower edge.
  // With filters ending at 150 on a screen of 800, a list reaching down to 1200 gives 800 - 150 =
  // 650, which is above the required 648.
  const shown = await firstPage.evaluate((el, top) => Math.min(el.getBoundingClientRect().bottom, innerHeight) - top, filters.y + filters.height)
  expect(shown).toBeGreaterThan(viewport.height - (filters.y + filters.height) - 2)

  // each tab comes back where it was left
  await column.evaluate((el) => el.scrollTo({ top: 600 }))
  const tabRow = page.getByRole('tablist', { name: '政策分类' })
  await tabRow.getByRole('tab', { name: '申报政策' }).click()
  await expect(tabRow.getByRole('tab', { name: '申报政策' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator('.kx-tab-page-view__page').nth(1).locator('.kx-paging-list__item').first()).toBeVisible()
  await expect(home.locator('.policy-home__filters').filter({ visible: true })).toContainText('扶持形式')
  // the tab's list starts itself a moment after the tab is first shown: that start is in
  await expect.poll(async () => (await requests(page, LIST)).filter((r) => r.query.category === '1').length).toBeGreaterThanOrEqual(2)
  await expect(page.locator('.kx-tab-page-view__page').nth(1).locator('.kx-paging-list__item').first()).toBeVisible()
  await tabRow.getByRole('tab', { name: '全部' }).click()
  await expect(tabRow.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
  // The tabs scroll in one shared column, so the 600 set before the change has to be put back on
  // return.
  await expect.poll(() => column.evaluate((el) => el.scrollTop)).toBe(600)

  // and a swipe still turns the page
  await page.locator('.policy-home__pages').evaluate((el) => el.scrollTo({ left: el.clientWidth }))
  // The pages were moved by one page width without a click on a tab, so the selection has to
  // follow from the scroll position alone.
  await expect(tabRow.getByRole('tab', { name: '申报政策' })).toHaveAttribute('aria-selected', 'true')
})
