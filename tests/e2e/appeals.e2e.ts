import { expect, test, type Page } from '@playwright/test'
import type { ViteDevServer } from 'vite'
import { startHarness } from './harness_server'
import { baseURL } from '../../playwright.config'

// The appeals pages in the real app, opened by route name from a start page that signs in to the demo
// platform for real; the platform's prefixes reach the demo platform through the harness's proxy.
let server: ViteDevServer
let origin: string

test.beforeAll(async () => {
  ;({ server, origin } = await startHarness('park_services', 1040))
})

test.afterAll(async () => {
  await server?.close()
})

async function start(page: Page, edition: string) {
  await page.goto(`${origin}/?edition=${edition}`)
  await expect(page.getByTestId('signed-in')).toContainText(edition)
}

test('a company user pages through the appeals with their tags and raises one of a child type', async ({ page, request }) => {
  await start(page, 'company')
  await page.getByRole('button', { name: '我的诉求' }).click()
  const list = page.locator('.company-appeals')
  await expect(list.getByText('待确认')).toBeVisible()
  for (const tag of ['待处理', '处理中', '已处理']) await expect(list.getByText(tag).first()).toBeVisible()

  await list.getByRole('button', { name: '我要提交诉求' }).click()
  const form = page.locator('.appeal-publish')
  await form.getByRole('button', { name: '我要提交诉求' }).click()
  await expect(page.getByRole('alert')).toHaveText('请输入需求说明')
  await form.getByLabel('诉求描述').fill('北门路灯夜间不亮，影响员工下班通行。')
  await expect(form.getByText('18/500')).toBeVisible()
  await form.getByRole('button', { name: '诉求类型' }).click()
  await page.locator('.appeal-type').getByRole('button', { name: '物业服务' }).click()
  const dialog = page.getByRole('dialog', { name: '诉求类型' })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('alert')).toHaveText('请选择子类型')
  await dialog.getByRole('button', { name: '水电维修' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(form.getByRole('button', { name: '诉求类型' })).toContainText('水电维修')

  await request.delete(`${baseURL}/__demo/requests`)
  await form.getByRole('button', { name: '我要提交诉求' }).click()
  await expect(page.locator('.appeal-publish')).toHaveCount(0)
  const log = (await (await request.get(`${baseURL}/__demo/requests`)).json()) as { method: string; path: string; body: Record<string, unknown> }[]
  const put = log.find((r) => r.method === 'PUT' && r.path.endsWith('/service-ids/company/appeal/start'))
  expect(put?.body).toEqual({
    content: '北门路灯夜间不亮，影响员工下班通行。',
    type: '1721000000000000021',
    linkman: '陈思远',
    contact: '13800138000',
    tenantId: '1703000000000000001',
    source: '',
  })
  await expect(list.locator('.kx-paging-list__item').first()).toContainText('北门路灯夜间不亮')
  await expect(list.locator('.kx-paging-list__item').first()).toContainText('待处理')
})
