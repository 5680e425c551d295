import { expect } from '@playwright/test'
import { test } from './fixtures'
import { useHarness } from './harness_server'
import { delay, loadingIndicator, requests, topPage } from './helpers'

// A success that closes the pages of a flow, come late: the user went back from the last step while the
// demo platform held the answer back (POST /__demo/delay). The steps still open close; nothing else does.
const dessert = useHarness('dessert', 110)
const notices = useHarness('enterprise_notice', 120)

test.afterEach(async ({ request }) => {
  await request.delete('/__demo/delay')
})

test('安全生产: a late save closes step 1 too, which the user went back to, and the detail shows the record pending', async ({ page, request }) => {
  // the record is open for edits whatever an earlier test saved (a saved one waits for the park)
  await page.route(/\/safe\/manage\/detail\/info\/companyName/, async (route) => {
    const answer = await route.fetch()
    // as text: the record's ids have more digits than a JavaScript number keeps
    const body = (await answer.text()).replace('"isEdit":false', '"isEdit":true')
    await route.fulfill({ status: answer.status(), contentType: 'application/json', body })
  })
  await page.goto(`${dessert.origin}/`)
  await page.getByRole('button', { name: '安全生产详情' }).click()
  await expect(page.getByTestId('safe-basic')).toContainText('苏州恒拓智能制造有限公司')
  await page.getByRole('button', { name: '编辑' }).click()
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/module_dessert/pages/safe_production_submit/index')

  await delay(request, '/safe/manage/add/app', 3000, 'POST')
  await request.delete('/__demo/requests')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(loadingIndicator(page)).toBeVisible()
  await page.goBack() // the loading
  await page.goBack() // step 2
  await expect(topPage(page)).toHaveAttribute('data-route', '/module_dessert/pages/safe_production_edit/index')

  await expect(topPage(page)).toHaveAttribute('data-route', '/module_dessert/pages/safe_production_detail/index', { timeout: 15_000 })
  await expect(page.getByTestId('safe-pending')).toHaveText('待园区确认中')
  expect(await requests(page, '/safe/manage/add/app')).toHaveLength(1)
})

test('推送通知 from 发布通知: a late push closes 发布通知 too, which the user went back to, and the list stays', async ({ page, request }) => {
  await page.goto(`${notices.origin}/?pkg=park`)
  await page.getByRole('button', { name: '企业通知' }).click()
  await expect(page.locator('.notice-item')).toHaveCount(20)
  await page.getByRole('button', { name: '发布', exact: true }).click()
  await page.getByLabel('通知标题').fill('关于慢网络推送的通知')
  await page.getByLabel('通知正文').fill('推送期间请勿重复操作。')
  await page.getByRole('button', { name: '通知类别' }).click()
  await page.getByTestId('notice-types').getByRole('button', { name: '安全生产' }).click()
  await page.getByLabel('发布单位').fill('园区物业管理中心')
  await page.getByRole('button', { name: '推送通知' }).click()
  await expect(page.getByRole('heading', { name: '推送通知' })).toBeVisible()
  await page.getByRole('button', { name: '请选择' }).first().click()
  await page.getByRole('button', { name: '已选(45家)' }).click()
  await page.getByTestId('push-level').click()
  await page.getByTestId('push-levels').getByRole('button', { name: '紧急' }).click()

  await delay(request, '/service-ids/notice/push', 3000, 'POST')
  await request.delete('/__demo/requests')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(loadingIndicator(page)).toBeVisible()
  await page.goBack() // the loading
  await page.goBack() // the push page
  await expect(topPage(page)).toHaveAttribute('data-route', '/module_enterprise_notice/pages/publish_enterprise_notice')

  await expect(page.getByRole('alert')).toHaveText('推送成功', { timeout: 15_000 })
  await expect(topPage(page)).toHaveAttribute('data-route', '/module_enterprise_notice/pages/enterprise_notice')
  await expect(page.locator('.notice-item').first()).toContainText('关于慢网络推送的通知')
  expect(await requests(page, '/service-ids/notice/push')).toHaveLength(1)
})
