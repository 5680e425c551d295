import { expect } from '@playwright/test'
import { test } from './fixtures'
import { useHarness } from './harness_server'
import { atRest } from './helpers'

// An embedded form of the form service and a platform page behind an ad item, in a start page served by
// the test's own Vite server (platform pages share its origin through the proxy, as in production).
const harness = useHarness('web_forms', 1300)

test('an embedded form grows with its content and hands over its data', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  const box = page.getByTestId('webview-in-page')
  const form = page.frameLocator('[data-testid="webview-in-page"] iframe')
  await expect(form.getByLabel('企业联系人')).toBeVisible()
  // the box follows the form's height as the form draws: its height once it holds still
  let before = 0
  await expect
    .poll(async () => {
      const [last, now] = [before, (await box.boundingBox())?.height ?? 0]
      before = now
      return now > 100 && now === last
    }, { intervals: [250] })
    .toBe(true)

  await form.getByRole('button', { name: '添加项目成员' }).click()
  await form.getByRole('button', { name: '添加项目成员' }).click()
  await expect.poll(async () => (await box.boundingBox())!.height).toBeGreaterThan(before + 60)
  // the form never scrolls by itself: all of it shows in the box, once the box has followed the second row
  await expect.poll(() => form.locator('html').evaluate(() => document.documentElement.scrollHeight - window.innerHeight)).toBeLessThanOrEqual(1)

  await page.getByRole('button', { name: '提交申请' }).click()
  await expect(page.getByRole('alert')).toHaveText('请填写企业联系人')
  await form.getByLabel('企业联系人').fill('林晓彤')
  await page.getByRole('button', { name: '提交申请' }).click()
  await expect(page.getByRole('alert').filter({ hasText: '已提交' })).toHaveText('已提交：林晓彤，成员2人')
})

test('a platform-page ad item opens the themed bar, which back does not close but its close icon does', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  await page.getByText('园区服务', { exact: true }).click()
  const bar = page.getByTestId('platform-webview-bar')
  await expect(bar).toHaveCSS('background-color', 'rgb(23, 104, 228)')
  await expect(bar.getByRole('heading')).toHaveText('园区服务中心')
  const web = page.frameLocator('[data-testid="platform-webview"] iframe')
  await expect(web.locator('#user-name')).toHaveText('陈思远')

  await page.goBack()
  // time for a back that wrongly closed the page to start its slide out, and for that slide to end: both
  // only let the check below see a page that went
  await page.waitForTimeout(300)
  await atRest(page)
  await expect(page.getByTestId('platform-webview')).toBeVisible()
  await bar.getByRole('button', { name: '关闭' }).click()
  await expect(page.getByTestId('platform-webview')).toHaveCount(0)
  await expect(page.getByRole('heading', { name: '事项申请' })).toBeVisible()
})
