/*
 * Checks what the app shows for a route it does not know, and what it logs for the same page
 * opened by its own name. The request log is emptied first and read last, so the final comparison
 * covers both openings.
 */
import { expect } from '@playwright/test'
import { test } from './fixtures'
import { useHarness } from './harness_server'

const harness = useHarness('app_routes', 1100)

test('an unregistered route shows the fallback page and the back button returns', async ({ page, request }) => {
  await request.delete('/__demo/requests')
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '打开未登记的页面' }).click()
  await expect(page.getByText('访问出错')).toBeVisible()
  await expect(page.getByText('页面找不到了~')).toBeVisible()
  await expect(page.getByRole('heading', { name: '测试起始页' })).toBeHidden()

  await page.goBack()
  await expect(page.getByRole('heading', { name: '测试起始页' })).toBeVisible()
  await expect(page.getByText('访问出错')).toHaveCount(0)

  // Opened by its own name, the fallback page is recorded; opened for an unknown name, it is not.
  await page.getByRole('button', { name: '打开出错页' }).click()
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page.getByRole('heading', { name: '测试起始页' })).toBeVisible()
  // Polled, since the record may reach the server after the click has returned. The exact one-row
  // list would fail if the unknown route had been recorded as well.
  await expect
    .poll(async () => {
      const log = (await (await request.get('/__demo/requests')).json()) as { path: string; query: Record<string, string> }[]
      return log.filter((r) => r.path === '/p/log/logstores/park-4/track').map((r) => [r.query.name, r.query.param])
    })
    .toEqual([['APP_PAGE_404', '/module_common/pages/null_router']])
})
