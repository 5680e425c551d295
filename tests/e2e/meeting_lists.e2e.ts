/*
 * Follows meetings from their lists into the pages behind them: the company home with its cards
 * and calendar, and the park plan with its statistics and attendees. Both tests share one Vite
 * server and choose the edition by query string. What is on screen is checked directly, while
 * reloads are proven from the demo platform's request log, which the park test clears midway.
 */
import { readFile } from 'node:fs/promises'
import { expect } from '@playwright/test'
import { test } from './fixtures'
import type { ViteDevServer } from 'vite'
import { baseURL } from '../../playwright.config'
import { startHarness } from './harness_server'

// The company meeting home (cards and the user's calendar) and the park's meeting plan with its
// attendance statistics.
let server: ViteDevServer
let origin: string

test.beforeAll(async () => {
  ;({ server, origin } = await startHarness('meeting', 1310))
})

test.afterAll(async () => {
  await server?.close()
})

/**
 * The part of a log entry these tests read; query values are strings, so a page number is compared
 * as '1'.
 */
interface Logged {
  path: string
  query: Record<string, string>
}
/**
 * Matches by the end of the path, so callers can leave out the API prefix. It reads the log once;
 * a caller expecting a request still under way has to poll.
 */
const requests = async (page: import('@playwright/test').Page, suffix: string) =>
  ((await (await page.request.get(`${baseURL}/__demo/requests`)).json()) as Logged[]).filter((r) => r.path.endsWith(suffix))

test('company home: cards, then "我的会议" with its dots; a meeting goes to the calendar and a row opens the detail', async ({ page }) => {
  await page.goto(`${origin}/?pkg=company`)
  await page.getByRole('button', { name: '企业会议首页' }).click()
  const home = page.locator('.meeting-plean')
  const cards = home.locator('.meeting-theme-item')
  await expect(cards.first().locator('.meeting-theme-item__title')).toHaveText('2026年园区安全生产工作部署会')
  await expect(cards.first().locator('.meeting-theme-item__badge')).toHaveText('即将开始')
  // Start and end share one date: the end is given as a time alone.
  await expect(cards.first().locator('.meeting-theme-item__time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}-\d{2}:\d{2}$/)
  // the meeting without a picture shows the company edition's default cover
  await expect(cards.filter({ hasText: '园区消防安全培训会' }).locator('img')).toHaveAttribute('src', /\/assets\/image\/app\/meeting_default_cover\.png$/)

  await home.getByRole('tab', { name: '我的会议' }).click()
  const calendar = home.locator('.my-meeting')
  // this month on the page's clock, in the page's time zone (not the runner's)
  const [year, month] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1])
  await expect(calendar.locator('.my-meeting__month')).toHaveText(`${year}年${month}月`)
  await expect(calendar.locator('.my-meeting__week span')).toHaveText(['日', '一', '二', '三', '四', '五', '六'])
  // The cells' dates have two-digit months, so month 3 of 2026 must become 2026-03 for the
  // selectors below to match.
  const ym = `${year}-${String(month).padStart(2, '0')}`
  await expect(calendar.locator(`[data-date="${ym}-08"] .my-meeting__dot`)).toHaveCount(1)
  await expect(calendar.locator(`[data-date="${ym}-09"] .my-meeting__dot`)).toHaveCount(0)
  const rows = calendar.locator('.my-meeting__row')
  await expect(rows).toHaveCount(4)

  // Listening starts before the click, without await: awaiting here would block the click that
  // causes the download, and listening afterwards could miss it.
  const download = page.waitForEvent('download')
  await rows.nth(1).getByRole('button', { name: '加入日历' }).click()
  // The path is handed over once the download has finished, so the file is complete when read.
  const ics = await readFile(await (await download).path(), 'utf8')
  expect(ics).toContain('SUMMARY:园区企业数字化转型政策宣讲会')
  // The Z marks UTC: 06:00 to 07:30, which a clock eight hours ahead shows as 14:00 to 15:30.
  // Excluding line breaks keeps the match within one property while leaving the date open.
  expect(ics).toMatch(/DTSTART[^\r\n]*T060000Z/)
  expect(ics).toMatch(/DTEND[^\r\n]*T073000Z/)

  await rows.first().click()
  await expect(page.locator('.meeting-detail .meeting-header__title')).toHaveText('2026年园区安全生产工作部署会')
})

test('park plan: a figure opens the statistics; "现场签到" reloads both grids, a company row opens its attendees', async ({ page }) => {
  await page.goto(`${origin}/?pkg=park`)
  await page.getByRole('button', { name: '会议计划' }).click()
  const list = page.locator('.meeting-list')
  const card = list.locator('.meeting-list__card').filter({ hasText: '园区企业数字化转型政策宣讲会' })
  await expect(card.locator('.meeting-list__figure strong')).toHaveText(['45', '9999+', '0'])
  await list.locator('.meeting-list__card').first().locator('.meeting-list__figure').first().click()

  const stats = page.locator('.meeting-statistics')
  await expect(stats.getByRole('tab')).toHaveText(['企业参会统计(45)', '园区参会统计(12)'])
  const companyGrid = stats.locator('.meeting-grid').first()
  // Indexes count from 0: nth(1) is the second row, and nth(2) below is the third cell.
  await expect(companyGrid.getByRole('row').nth(1).getByRole('cell').first()).toHaveText('苏州恒拓智能制造有限公司')
  await expect(companyGrid.getByRole('row').nth(1).getByRole('cell').nth(2)).toHaveText('9999+')

  // both grids' first loads are in before the log is cleared, so it holds the reloads only
  await expect.poll(async () => (await requests(page, '/webinar/park-user/list')).length).toBeGreaterThan(0)
  // The company grid's rows were checked above, so the park grid's request was the one left to
  // wait for.
  await page.request.delete(`${baseURL}/__demo/requests`)
  await stats.getByRole('button', { name: '筛选' }).click()
  await page.getByRole('option', { name: '现场签到' }).click()
  // Choosing a filter sends both grids back to page 1 with status 3. The poll below compares the
  // full list, so a missing or an extra reload fails it.
  await expect(companyGrid.getByRole('row')).toHaveCount(16)
  // the park grid's reload may still be on its way
  await expect
    .poll(async () => [...(await requests(page, '/webinar/reminder/list')), ...(await requests(page, '/webinar/park-user/list'))].map((r) => [r.query.attendanceStatus, r.query.pageNo]))
    .toEqual([
      ['3', '1'],
      ['3', '1'],
    ])
  // The figures in the tabs keep their values although the rows are now filtered.
  await expect(stats.getByRole('tab')).toHaveText(['企业参会统计(45)', '园区参会统计(12)'])

  await companyGrid.getByRole('row').nth(1).click()
  const people = page.locator('.meeting-personnel')
  await expect(people.getByRole('columnheader')).toHaveText(['姓名', '角色', '参会状态', '参会时长'])
  await expect(people.getByRole('row').nth(1).getByRole('cell').first()).toHaveText('陈思远')
})
