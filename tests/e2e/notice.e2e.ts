/*
 * Checks the message centre and the news centre from both sides: what the page shows and which
 * queries reach the demo platform. The requests helper reads the platform's log, and the tests
 * take its last entry as the latest query. Since a query leaves some time after the click, those
 * reads are polled.
 */
import { expect, type Page } from '@playwright/test'
import { test } from './fixtures'
import { baseURL } from '../../playwright.config'
import { useHarness } from './harness_server'

// The message centre in a start page that hosts it as the tab bar does, against the demo platform.
const harness = useHarness('notice', 1200)

interface Logged {
  path: string
  query: Record<string, unknown>
}

/**
 * Compares the whole path, so callers pass it with its API prefix. With no match the list is empty
 * and at(-1)?. yields undefined, which lets a poll go on trying.
 */
async function requests(page: Page, path: string): Promise<Logged[]> {
  const all = (await (await page.request.get(`${baseURL}/__demo/requests`)).json()) as Logged[]
  return all.filter((r) => r.path === path)
}

const LIST = '/p/api/service-ids/msg/list'

test('a tag and a search reload with their query; a message opens its news and shows read on return', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  const first = page.locator('.notice-list[data-group="1"]')
  await expect(first.getByTestId('notice-item').first()).toBeVisible()
  await expect(page.getByRole('tab', { name: '通知公告' })).toHaveAttribute('aria-selected', 'true')

  await first.locator('.notice-list__tags').getByRole('button', { name: '园区通知', exact: true }).click()
  // One tag stands for two message types, sent as a list of strings.
  await expect.poll(async () => (await requests(page, LIST)).at(-1)?.query.msgTypeList).toEqual(['5', '7'])
  await expect(first.getByTestId('notice-item')).toHaveCount(3)

  await first.getByRole('searchbox', { name: '搜索关键字' }).fill('安全生产')
  await first.getByRole('searchbox', { name: '搜索关键字' }).press('Enter')
  // toMatchObject lets the query hold further fields, such as paging, beside the three named here.
  await expect.poll(async () => (await requests(page, LIST)).at(-1)?.query).toMatchObject({ keyword: '安全生产', group: '1', clientType: '3' })
  const row = first.getByTestId('notice-item')
  await expect(row).toHaveCount(1)
  await expect(row.getByTestId('unread-dot')).toHaveCount(1)

  // Counted before leaving the list, to show on return that the dot went without another list
  // request.
  const before = (await requests(page, LIST)).length
  await row.click()
  await expect(page.getByTestId('news-detail')).toContainText('园区智能制造创新中心正式揭牌')
  await page.getByRole('button', { name: '返回' }).click()
  await expect(row.getByTestId('unread-dot')).toHaveCount(0)
  // Read after the dot has gone, when the return to the list has taken effect.
  expect((await requests(page, LIST)).length).toBe(before)
})

test('the news centre opened with init 1 starts on its second tab', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '打开新闻中心' }).click()
  const centre = page.getByTestId('news-center')
  // The init value counts from 0, so 1 selects the second tab; the query below shows that this
  // tab's own type was loaded.
  await expect(centre.getByRole('tab', { name: '政策解读' })).toHaveAttribute('aria-selected', 'true')
  await expect(centre.getByTestId('news-item').filter({ hasText: '一图读懂' })).toBeVisible()
  await expect.poll(async () => (await requests(page, '/p/api/service-ids/park/news/app/list')).at(-1)?.query).toMatchObject({ type: 'POLICY_READ', pageNo: '1', pageSize: '20' })
})
