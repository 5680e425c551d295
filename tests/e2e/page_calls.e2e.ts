import { expect } from '@playwright/test'
import { test } from './fixtures'
import { useHarness } from './harness_server'
import { delay, loadingIndicator, requests, signIn, topPage } from './helpers'

// The back key (the browser's back) while a page's call waits for a slow platform: the demo platform
// holds the answer back (POST /__demo/delay), as a slow network would.
const findPark = useHarness('find_park', 60)
const supplyDemand = useHarness('supply_demand', 70)

test.afterEach(async ({ request }) => {
  await request.delete('/__demo/delay')
})


test('a park’s detail: back while it loads closes the loading only; back again leaves it, and the search list takes taps', async ({ page, request }) => {
  await page.goto(`${findPark.origin}/`)
  await page.getByRole('button', { name: '找园区', exact: true }).click()
  const card = page.getByTestId('park-item').first()
  await expect(card).toContainText('苏州星湖科技产业园')

  await delay(request, '/detail', 2500, 'GET')
  const late = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/detail'))
  await card.click()
  await expect(loadingIndicator(page)).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', '/module_findpark/pages/find_park/detail')
  await page.goBack()
  await expect(loadingIndicator(page)).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-route', '/module_findpark/pages/find_park/detail')

  // the detail goes while its call still runs; its late answer touches nothing
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', '/module_findpark/pages/find_park')
  await expect(loadingIndicator(page)).toHaveCount(0)
  await request.delete('/__demo/delay')
  await (await late).finished()
  // a moment for the late answer's handling to show, were it to touch the page
  await page.waitForTimeout(300)
  await expect(loadingIndicator(page)).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-route', '/module_findpark/pages/find_park')
  await card.click()
  await expect(page.getByTestId('park-base')).toContainText('苏州星湖科技产业园')
  await expect(loadingIndicator(page)).toHaveCount(0)
})

test('我的 → 个人信息 → 姓名 → 保存, then back before the answer: 个人信息 stays open and shows the new name', async ({ page, request }) => {
  await signIn(page, '13611116055')
  await page.getByTestId('tab-3').click()
  await page.getByRole('button', { name: '个人信息' }).click()
  const nameRow = page.getByRole('button', { name: '姓名' })
  await nameRow.click()

  await delay(request, '/updateBasicUserInfo', 2000, 'POST')
  await request.delete('/__demo/requests')
  await page.getByPlaceholder('请输入姓名').fill('慢网络')
  await page.getByRole('button', { name: '保存' }).click()
  await expect.poll(async () => (await requests(page, '/updateBasicUserInfo')).length).toBe(1)
  await page.goBack()
  await expect(nameRow).toBeVisible()

  await expect(page.getByRole('alert')).toHaveText('更新成功', { timeout: 10_000 })
  // a moment for a wrong close after the success to start: only a faulty page fails for it
  await page.waitForTimeout(300)
  await expect(nameRow).toBeVisible()
  await expect(nameRow).toContainText('慢网络')
  await expect(topPage(page)).not.toHaveAttribute('data-route', /tabbar/)
})

test('a product published from the supply and demand home, back twice before the answer: 发布成功, and the list reloads by itself', async ({ page, request }) => {
  const NAME = '慢网络激光打标机'
  try {
    await page.goto(`${supplyDemand.origin}/`)
    await page.getByRole('button', { name: '供需对接' }).click()
    await page.getByRole('tab', { name: '找供应' }).click()
    const count = page.locator('.kx-tab-page-view__page').nth(1).getByTestId('list-count')
    await expect(count).toHaveText('25')
    await page.getByRole('button', { name: '发布' }).click()
    await page.getByLabel('产品/服务名称').fill(NAME)
    await page.getByLabel('联系方式').fill('13800138000')

    await delay(request, '/product/add', 2500, 'POST')
    await request.delete('/__demo/requests')
    await page.getByRole('button', { name: '保存' }).click()
    const pledge = page.getByRole('dialog', { name: '企业信息发布承诺书' })
    await pledge.getByRole('checkbox', { name: '我已阅读并同意' }).click()
    await pledge.getByRole('button', { name: '确定' }).click()
    await expect(loadingIndicator(page)).toBeVisible()
    await expect.poll(async () => (await requests(page, '/product/add')).length).toBe(1)

    // the first back closes the loading, the form stays; saving again meanwhile sends nothing
    await page.goBack()
    await expect(loadingIndicator(page)).toHaveCount(0)
    await expect(page.getByLabel('产品/服务名称')).toHaveValue(NAME)
    await page.getByRole('button', { name: '保存' }).click()
    await pledge.getByRole('checkbox', { name: '我已阅读并同意' }).click()
    await pledge.getByRole('button', { name: '确定' }).click()
    await expect(pledge).toHaveCount(0)
    expect((await requests(page, '/product/add')).length).toBe(1)
    // the second closes the form while its call runs
    await page.goBack()
    await expect(page.getByLabel('产品/服务名称')).toHaveCount(0)
    await expect(count).toHaveText('25')

    await expect(page.getByRole('alert')).toHaveText('发布成功', { timeout: 10_000 })
    await expect(count).toHaveText('26')
    expect((await requests(page, '/product/add')).length).toBe(1)
    await expect(page.getByRole('tab', { name: '找供应' })).toBeVisible()
  } finally {
    // the demo's products are shared by every e2e file: the one published here goes again
    const found = await request.get(`/p/api/service-admin/company/product/queryEs?pageNo=1&pageSize=50&keyword=${encodeURIComponent(NAME)}`)
    const rows = ((await found.json()) as { data?: { content?: { id?: string; name?: string }[] } }).data?.content ?? []
    for (const row of rows) if (row.name === NAME && row.id) await request.delete(`/p/api/service-admin/company/product/delete?id=${row.id}`)
  }
})
