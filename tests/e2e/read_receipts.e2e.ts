/*
 * Sends reminders at three scopes, one enterprise, all unread ones and a single person, and
 * compares the three request bodies read from the server's log. The confirm dialog is the same at
 * each scope, so the steps share its helpers, and the log's order tells the bodies apart. A second
 * test holds back the summary answer to see the page without its counts first, and measures the
 * filter row meanwhile.
 */
import { expect, type Page } from '@playwright/test'
import { test } from './fixtures'
import { useHarness } from './harness_server'
import { atRest } from './helpers'

// The read receipts of a pushed notice, opened from the harness start page on the unread tab.
const harness = useHarness('enterprise_notice', 1040)

async function reminders(page: Page): Promise<unknown[]> {
  const all = (await (await page.request.get('/__demo/requests')).json()) as { path: string; body: unknown }[]
  return all.filter((r) => r.path.endsWith('/service-ids/notice/remind')).map((r) => r.body)
}

const dialog = (page: Page) => page.getByTestId('remind-dialog')
/**
 * Starts from the popup that contains the dialog, because the 确定 button is looked for in the popup
 * around it and another popup may have a button of the same name.
 */
const confirmRemind = (page: Page) => page.locator('.van-popup').filter({ has: dialog(page) }).getByRole('button', { name: '确定' }).click()

test('remind one unread enterprise, then all of them, then one of its people', async ({ page }) => {
  await page.request.delete('/__demo/requests')
  await page.goto(`${harness.origin}/?pkg=park`)
  await page.getByRole('button', { name: '发送企业' }).click()
  await expect(page.getByTestId('receipt-tab-0')).toHaveText('15已读企业')
  await expect(page.getByTestId('receipt-tab-1')).toHaveClass(/receipt-tabs__title--on/)
  await expect(page.getByText('企业分组')).toBeVisible()

  const rows = page.getByTestId('receipt-1')
  const first = rows.first()
  // Kept for later: the page with the enterprise's people must show this same name.
  const name = (await first.locator('.receive-list__name').textContent()) ?? ''
  await first.getByRole('button', { name: '提醒' }).click()
  await dialog(page).getByRole('checkbox', { name: '短信提醒' }).click()
  await confirmRemind(page)
  await expect(page.getByRole('alert')).toHaveText('已提醒')

  // Reminding everyone takes two confirmations: first the question, then the dialog with the
  // channels.
  await page.getByRole('button', { name: '全部提醒' }).click()
  await expect(page.getByText('您确定提醒所有用户吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  // SMS was ticked for the reminder before; the dialog must open unticked, or that choice would
  // slip into a message to everyone.
  await expect(dialog(page).getByRole('checkbox', { name: '短信提醒' })).toHaveAttribute('aria-checked', 'false')
  await confirmRemind(page)
  await expect(page.getByRole('alert')).toHaveText('已全部提醒')

  await first.click()
  await expect(page.getByRole('heading', { name: '企业未读人员' })).toBeVisible()
  await expect(page.locator('.read-receipt__name')).toHaveText(name)
  await page.getByTestId('person-1').first().getByRole('button', { name: '提醒' }).click()
  await confirmRemind(page)
  await expect(page.getByRole('alert')).toHaveText('已提醒')

  const sent = await reminders(page)
  expect(sent).toHaveLength(3)
  expect(sent[0]).toMatchObject({ id: 'n1003', allFlag: false, bizType: '2', appPush: true, smsPush: true })
  // Compared in full, so an extra field such as a userId would fail; with allFlag set, the list of
  // enterprises is empty.
  expect(sent[1]).toEqual({ id: 'n1003', allFlag: true, bizType: '2', companyIdList: [], appPush: true, smsPush: false })
  expect(sent[2]).toMatchObject({ id: 'n1003', allFlag: false, bizType: '2', appPush: true, smsPush: false, userId: expect.any(String) })
  // The person was picked from the same row that was reminded first, so both requests must carry
  // the same enterprise id.
  expect((sent[2] as { companyIdList: string[] }).companyIdList).toEqual((sent[0] as { companyIdList: string[] }).companyIdList)
})

test('the counts follow a late summary, and all four filters show while they have options', async ({ page }) => {
  // Set up before the page is opened, so the first summary request is already caught and held for
  // 2.5 seconds.
  await page.route('**/p/api/service-ids/notice/read/summary*', async (route) => {
    await new Promise((r) => setTimeout(r, 2500))
    await route.continue()
  })
  await page.goto(`${harness.origin}/?pkg=park`)
  await page.getByRole('button', { name: '发送企业' }).click()
  for (const hint of ['企业分组', '企业标签', '行业分布', '企业类型']) {
    const text = page.getByText(hint, { exact: true })
    await expect(text).toBeVisible()
    // read once the page has slid in: mid-slide the row is off by the slide's remaining distance
    await atRest(page)
    // the whole hint shows, not cut to "企业…", and the row keeps off the screen's edges
    const { cut, left, right } = await text.evaluate((e) => ({ cut: e.scrollWidth > e.clientWidth, left: e.getBoundingClientRect().left, right: e.getBoundingClientRect().right }))
    // The hint's name is part of the compared object, so a failure tells which filter it was. A
    // hint from 16 to 90 passes; one starting at 4 is too near the left edge.
    expect({ hint, cut, offEdges: left >= 8 && right <= 382 }).toEqual({ hint, cut: false, offEdges: true })
  }
  // The full text is compared, so this holds just while the count is missing, and it must come
  // before the check for 15. That next check gets a longer timeout to outlast the held answer.
  await expect(page.getByTestId('receipt-tab-0')).toHaveText('已读企业')
  await expect(page.getByTestId('receipt-tab-0')).toHaveText('15已读企业', { timeout: 15_000 })
  await expect(page.getByTestId('receipt-tab-1')).toHaveText(/^\d+未读企业$/)
  await expect(page.getByTestId('receipt-tab-2')).toHaveText(/^\d+发送失败$/)
})
