/*
 * Opens an in-app web view from buttons on a start page, then checks both sides of it: what the
 * framed page receives, and what the app around the frame shows. Locators on `web` look inside the
 * iframe, while those on `page` look at the app, so a toast, a picker or the bar is searched for
 * outside the frame. Each test loads the start page itself and needs no other test to have run.
 * The upload test also reads a request log kept by the demo platform, which lives outside the
 * browser page.
 */
import { expect } from '@playwright/test'
import { test } from './fixtures'
import { useHarness } from './harness_server'
import { baseURL } from '../../playwright.config'

// The app's full web view runs in a small start page served by the test's own Vite server, which
// proxies the platform's prefixes to the demo platform: platform pages then share the app's origin,
// as they do behind the production proxy. The demo platform's own address is another origin.
const harness = useHarness('webview', 1010)

// Each step is a round trip: a click in the frame, then its effect in the app or back in the
// frame. The picker for the type opens in the app, and the chosen radio's text has to arrive in
// `#matter-type`.
test('a platform page in the full web view gets the user name, shows a toast and closes the page', async ({ page }) => {
  await page.goto(`${harness.origin}/?other=${encodeURIComponent(baseURL)}`)
  await page.getByRole('button', { name: '打开服务大厅' }).click()

  const web = page.frameLocator('iframe.in-app-web-view')
  await expect(page.locator('.kx-webview-full')).toContainText('企业服务大厅')
  await expect(web.locator('#platform-hint')).toHaveText('已连接园区App（Selvaro）')

  await web.getByRole('button', { name: '获取姓名' }).click()
  await expect(web.locator('#user-name')).toHaveText('王晓明')

  await web.getByRole('button', { name: '选择办理类型' }).click()
  await page.getByRole('radio', { name: '场地预约' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(web.locator('#matter-type')).toHaveText('场地预约')

  await web.getByRole('button', { name: '提交预约' }).click()
  await expect(page.getByRole('alert')).toHaveText('预约已提交：场地预约')

  await web.getByRole('button', { name: '返回App' }).click()
  await expect(page.locator('.kx-webview-full')).toHaveCount(0)
  await expect(page.getByRole('heading', { name: '测试首页' })).toBeVisible()
})

// The same two buttons that fill in a name and raise a toast in the first test are pressed here,
// and neither may have an effect.
test('the same page from another origin shows without the bridge and gets no answer', async ({ page }) => {
  await page.goto(`${harness.origin}/?other=${encodeURIComponent(baseURL)}`)
  await page.getByRole('button', { name: '打开外部页面' }).click()

  const web = page.frameLocator('iframe.in-app-web-view')
  await expect(web.locator('h1')).toHaveText('企业服务大厅')
  await web.getByRole('button', { name: '获取姓名' }).click()
  await web.getByRole('button', { name: '提交预约' }).click()
  // time for an answer that must not come: the wait can only hide a fault, never fail a sound page
  await page.waitForTimeout(1200)
  // These checks also hold on a page nobody has touched, so they count only after the clicks and
  // the wait.
  await expect(web.locator('#user-name')).toHaveText('—')
  await expect(web.locator('#platform-hint')).toHaveText('在园区App中打开可使用全部功能')
  // A locator's evaluate runs in the element's own frame, so `window` here is the framed page's
  // and not the app's.
  expect(await web.locator('html').evaluate(() => typeof (window as { QoprApp?: unknown }).QoprApp)).toBe('undefined')
  await expect(page.getByRole('alert')).toHaveCount(0)
  await expect(page.locator('.kx-webview-full')).toHaveCount(1)
})

test('a navigation inside the web view gets the bridge again, the bar follows its title and back still closes the page', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '打开园区资讯' }).click()
  const web = page.frameLocator('iframe.in-app-web-view')
  await expect(web.locator('#greeting')).toHaveText('王晓明，欢迎阅读园区资讯')
  await expect(page.locator('.kx-navigation-bar')).toContainText('星河园区 2025 招商推介会')

  // A frame locator is resolved again on every use, so `web` finds the new document after the link
  // without being created anew.
  await web.getByRole('link', { name: '进入企业服务大厅' }).click()
  await expect(page.locator('.kx-navigation-bar')).toContainText('企业服务大厅')
  await web.getByRole('button', { name: '获取企业信息' }).click()
  await expect(web.locator('#company-name')).toHaveText('苏州星火智能科技有限公司')

  // The browser's back button closes the web view at once, whatever the page went through.
  await page.goBack()
  // A link followed inside an iframe normally adds a step to the tab's shared history, so a plain
  // back could merely return the frame to the news page. One back has to remove the whole view.
  await expect(page.locator('.kx-webview-full')).toHaveCount(0)
  // The second round would show history steps left over from the first: its back must land on the
  // start page.
  await page.getByRole('button', { name: '打开园区资讯' }).click()
  await expect(page.locator('.kx-webview-full')).toHaveCount(1)
  await page.goBack()
  await expect(page.getByRole('heading', { name: '测试首页' })).toBeVisible()
})

test('a file the page asks for is picked, uploaded to the platform and handed to the page', async ({ page, request }) => {
  // The count at the end relies on the log being emptied here. An upload logged earlier, or by a
  // test running at the same time against the same demo platform, would be counted too.
  await request.delete(`${baseURL}/__demo/requests`)
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '打开服务大厅' }).click()
  const web = page.frameLocator('iframe.in-app-web-view')
  await expect(web.locator('#platform-hint')).toHaveText('已连接园区App（Selvaro）')

  await web.getByRole('button', { name: '上传营业执照' }).click()
  // The wait is started before the click and awaited after it. Awaiting it here would hang, since
  // the click that opens the chooser comes next; starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('文件', { exact: true }).click()
  await (await chooser).setFiles({ name: '营业执照.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') })
  await expect(web.locator('#license')).toHaveText('营业执照.pdf')

  // The file name shown in the page comes first, so the upload is over when the log is read. The
  // filter drops the other requests the log may hold.
  const uploads = ((await (await request.get(`${baseURL}/__demo/requests`)).json()) as { path: string }[]).filter((r) => r.path.endsWith('/oss/dir/upload'))
  expect(uploads).toHaveLength(1)
})

test('a server link that hands the web view a script address opens nothing and runs nothing', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '打开脚本链接' }).click()
  // Waiting for the toast gives the next two checks their meaning: before the click is handled
  // there is no web view and no flag either.
  await expect(page.getByRole('alert')).toHaveText('该页面暂时无法使用')
  await expect(page.locator('.kx-webview-full')).toHaveCount(0)
  expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined()
})
