import { expect, test } from '@playwright/test'
import type { ViteDevServer } from 'vite'
import { startHarness } from './harness_server'

let server: ViteDevServer
let origin: string

test.beforeAll(async () => {
  ;({ server, origin } = await startHarness('app_routes', 1100))
})
test.afterAll(async () => {
  await server?.close()
})

test('an unregistered route shows the fallback page and the back button returns', async ({ page }) => {
  await page.goto(`${origin}/`)
  await page.getByRole('button', { name: '打开未登记的页面' }).click()
  await expect(page.getByRole('heading', { name: '访问出错' })).toBeVisible()
  await expect(page.getByText('页面找不到了~')).toBeVisible()
  await expect(page.getByRole('heading', { name: '测试起始页' })).toBeHidden()

  await page.goBack()
  await expect(page.getByRole('heading', { name: '测试起始页' })).toBeVisible()
  await expect(page.getByRole('heading', { name: '访问出错' })).toHaveCount(0)

  await page.getByRole('button', { name: '打开出错页' }).click()
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page.getByRole('heading', { name: '测试起始页' })).toBeVisible()
})
