import { expect } from '@playwright/test'
import { test } from './fixtures'
import { useHarness } from './harness_server'
import { atRest } from './helpers'

// The navigator is exercised on a small two-page app served from the test's own Vite server, so that
// no test route ever reaches the app's bundle.
const harness = useHarness('navigation', 1000)

test('the browser back button closes the top page and the page beneath is as it was', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  await page.getByLabel('备注').fill('给园区的备注')
  const list = page.locator('.kx-page').first()
  await list.evaluate((el) => (el.scrollTop = 400))

  await page.getByRole('button', { name: '打开详情' }).click()
  await expect(page.getByRole('heading', { name: '详情 42' })).toBeVisible()
  await expect(page.getByLabel('备注')).toBeHidden()

  await page.goBack()
  await expect(page.getByRole('heading', { name: '详情 42' })).toHaveCount(0)
  await expect(page.getByLabel('备注')).toHaveValue('给园区的备注')
  await atRest(page)
  expect(await list.evaluate((el) => el.scrollTop)).toBe(400)

  // The history stays in step: the page opens and closes again the same way.
  await page.getByRole('button', { name: '打开详情' }).click()
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page.getByRole('heading', { name: '详情 42' })).toHaveCount(0)
  await page.getByRole('button', { name: '打开详情' }).click()
  await page.goBack()
  await expect(page.getByLabel('备注')).toBeVisible()

  await page.getByRole('button', { name: '提示' }).click()
  await expect(page.getByRole('alert')).toHaveText('提示一下')
})

test('a reload starts the app afresh at its first page', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '打开详情' }).click()
  await expect(page.getByRole('heading', { name: '详情 42' })).toBeVisible()
  await page.reload()
  await expect(page.getByRole('button', { name: '打开详情' })).toBeVisible()
  await expect(page.getByRole('heading', { name: '详情 42' })).toHaveCount(0)
})
