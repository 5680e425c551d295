/*
 * Starts one Vite server for the file and drives two application stories through a browser against
 * the demo platform. Both tests begin with the start helper, which picks the edition by query
 * string and returns once the page reports the sign-in. The first walks from the list through the
 * conditions to the form, then compares the logged POST with what was typed. The second reopens a
 * rejected application, then loads the start page again as the park to accept another one.
 * Locators are scoped to a page's own class, such as .my-apply.
 */
import { expect, type Page } from '@playwright/test'
import { test } from './fixtures'
import type { ViteDevServer } from 'vite'
import { startHarness } from './harness_server'
import { baseURL } from '../../playwright.config'

// Matter applications in the real app, opened by route name from a start page that signs in to the demo
// platform for real: a company files an application with its embedded form; the park accepts one.
let server: ViteDevServer
let origin: string

test.beforeAll(async () => {
  ;({ server, origin } = await startHarness('matter_apply', 1390))
})
// Runs even when beforeAll failed, in which case server is still undefined; the ?. keeps a second
// error from hiding the first.
test.afterAll(async () => {
  await server?.close()
})

/**
 * Waiting for the signed-in text keeps the caller's first click from racing the sign-in. A second
 * call in the same test loads the app anew, which is how the second test changes edition.
 */
async function start(page: Page, edition: string) {
  await page.goto(`${origin}/?edition=${edition}`)
  await expect(page.getByTestId('signed-in')).toContainText(edition)
}

/**
 * A cast for the JSON log, not a runtime check: a differently shaped entry would surface in the
 * assertions.
 */
type Logged = { method: string; path: string; body: Record<string, unknown> }

test('a company picks a matter, reads its conditions and files it with the embedded form', async ({ page, request }) => {
  await start(page, 'company')
  await page.getByRole('button', { name: '事项办理申请' }).click()
  const list = page.locator('.matter-apply-home')
  await expect(list.getByText('事项办理申请')).toBeVisible()
  await list.getByText('企业用印申请').click()

  const conditions = page.locator('.apply-conditions')
  await expect(conditions.getByRole('heading', { name: '企业公章使用申请' })).toBeVisible()
  await expect(conditions.getByText('办理条件、办理流程说明')).toBeVisible()
  await expect(conditions.getByText('企业用印申请表.pdf')).toBeVisible()

  await conditions.getByRole('button', { name: '电脑端申请' }).click()
  const guide = page.locator('.submit-guide')
  // The pattern ends in $, so the address must stop right after the template id; the host before
  // the path is left open.
  await expect(guide.getByText(/地址：.*\/my-application\/list\/detail\?id=1731000000000000001$/)).toBeVisible()
  await expect(guide.getByRole('button', { name: '复制' })).toBeVisible()
  // Back to the conditions page, whose other button the next step needs.
  await page.goBack()

  await conditions.getByRole('button', { name: '手机端申请' }).click()
  const formPage = page.locator('.apply-submit')
  const submit = formPage.getByRole('button', { name: '提交' })
  // The form reports one missing field at a time: the empty form asks for the applicant, and with
  // that filled the same button asks for the contact.
  await submit.click()
  await expect(page.getByRole('alert')).toHaveText('请输入申请人')
  await formPage.getByPlaceholder('请输入申请人').fill('陈思远')
  await submit.click()
  await expect(page.getByRole('alert')).toHaveText('请输入联系方式')
  // The spaces are deliberate: the body compared below holds the number without them.
  await formPage.getByPlaceholder('请输入联系方式').fill(' 13800138000 ')
  await formPage.getByLabel('申请说明').fill('办理银行开户需加盖公章的场地使用证明。')
  await expect(formPage.getByText('19/500')).toBeVisible()

  // The embedded form lives in an iframe, so its fields need a frame locator. Waiting for a field
  // first means the next submit meets a loaded but empty form.
  const form = page.frameLocator('[data-testid="webview-in-page"] iframe')
  await expect(form.getByLabel('用途说明')).toBeVisible()
  await submit.click()
  await expect(page.getByRole('alert').filter({ hasText: '请完善表单' })).toBeVisible()

  // Clears the log just before the submit that should succeed, because find below takes the first
  // matching POST and could otherwise pick an older one.
  await request.delete(`${baseURL}/__demo/requests`)
  await form.getByLabel('用途说明').fill('银行开户')
  await form.getByLabel('份数/人数').fill('2')
  await submit.click()

  const mine = page.locator('.my-apply')
  await expect(mine.getByText('我的申请')).toBeVisible()
  await expect(mine.locator('.kx-paging-list__item').first()).toContainText('企业用印申请')
  await expect(mine.locator('.kx-paging-list__item').first()).toContainText('待受理')
  await expect(mine.locator('.kx-paging-list__item').first()).toContainText('申请说明：办理银行开户需加盖公章的场地使用证明。')
  // Read after the new row shows in the list, so the POST has been answered and logged by now.
  const log = (await (await request.get(`${baseURL}/__demo/requests`)).json()) as Logged[]
  const post = log.find((r) => r.method === 'POST' && r.path.endsWith('/service-ids/park/approval/company/application'))
  expect(post?.body).toEqual({
    actionType: '1',
    applicant: '陈思远',
    companyId: '1704000000000000101',
    contactPhone: '13800138000',
    content: '办理银行开户需加盖公章的场地使用证明。',
    formData: { purpose: '银行开户', copies: '2' },
    templateId: '1731000000000000001',
    tenantId: '1703000000000000001',
  })

  // the new application's detail previews what the form filed
  await mine.locator('.kx-paging-list__item').first().click()
  const detail = page.locator('.apply-detail')
  await expect(detail.getByText('陈思远(提交申请)')).toBeVisible()
  await expect(page.frameLocator('.apply-detail [data-testid="webview-in-page"] iframe').locator('#purpose')).toHaveText('银行开户')
})

test('a rejected approval is filed again after the same-matter warning; the park accepts an application', async ({ page }) => {
  await start(page, 'company')
  await page.getByRole('button', { name: '我的申请' }).click()
  await page.locator('.my-apply').getByText('周末团建活动借用园区篮球场').click()
  const detail = page.locator('.apply-detail')
  await expect(detail.getByText('说明：周末场地已被预约，请改期。')).toBeVisible()
  await detail.getByRole('button', { name: '重新发起' }).click()
  // the question breaks its line where the text says
  await expect(page.getByRole('alertdialog').locator('.kx-confirm__question')).toHaveText(/^您有一条同类型申请正在进行\n中，是否重新发起？$/, { useInnerText: true })
  await page.getByRole('alertdialog').getByRole('button', { name: '确定重发' }).click()
  const formPage = page.locator('.apply-submit')
  // Nothing is typed here: the name and the counter's 14 show that the form opened filled from the
  // rejected application.
  await expect(formPage.getByPlaceholder('请输入申请人')).toHaveValue('陈思远')
  await expect(formPage.getByText('14/500')).toBeVisible()

  // The reopened form is left unsent; the park part works on a different application.
  await start(page, 'park')
  await page.getByRole('button', { name: '我的申请' }).click()
  // another company's application, waiting in the seed data
  await page.locator('.my-apply .kx-paging-list__item').filter({ hasText: '办理社保开户需加盖园区公章的证明' }).filter({ hasText: '待受理' }).click()
  const park = page.getByRole('navigation', { name: '园区操作' })
  // 发起审批 is disabled until the application is accepted, so the same attribute is checked before
  // and after the click on 受理.
  await expect(park.getByRole('button', { name: '发起审批' })).toHaveAttribute('aria-disabled', 'true')
  await park.getByRole('button', { name: '受理' }).click()
  await expect(park.getByRole('button', { name: '已受理' })).toHaveAttribute('aria-disabled', 'true')
  await expect(page.locator('.apply-detail__header')).toContainText('已受理')
  await expect(park.getByRole('button', { name: '发起审批' })).toHaveAttribute('aria-disabled', 'false')
})
