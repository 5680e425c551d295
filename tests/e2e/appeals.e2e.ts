import { devices, expect, type Locator, type Page } from '@playwright/test'
import { test } from './fixtures'
import type { APIRequestContext } from '@playwright/test'
import { useHarness } from './harness_server'
import { atRest, labelOffset } from './helpers'
import { baseURL } from '../../playwright.config'

// The appeals pages in the real app, opened by route name from a start page that signs in to the demo
// platform for real; the platform's prefixes reach the demo platform through the harness's proxy.
const harness = useHarness('park_services', 1040)

async function start(page: Page, edition: string) {
  await page.goto(`${harness.origin}/?edition=${edition}`)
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
  // limits count characters as they are seen: a flag is one, and none is cut in half
  await form.getByLabel('诉求描述').fill('北门路灯不亮🇨🇳👍🏽')
  await expect(form.getByText('8/500')).toBeVisible()
  await form.getByLabel('联系人').fill(`${'陈'.repeat(19)}🇨🇳🇨🇳`)
  await expect(form.getByLabel('联系人')).toHaveValue(`${'陈'.repeat(19)}🇨🇳`)
  await form.getByLabel('联系人').fill('陈思远')
  await form.getByLabel('诉求描述').fill('北门路灯夜间不亮，影响员工下班通行。')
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

async function openById(page: Page, label: string, key: string, id: string) {
  await page.getByLabel('页面').selectOption({ label })
  await page.getByLabel('参数').selectOption(key)
  await page.getByLabel('编号').fill(id)
  await page.getByRole('button', { name: '打开' }).click()
}

test('the park accepts a pending appeal and replies with a quick reply', async ({ page }) => {
  await page.clock.install()
  await start(page, 'park')
  await openById(page, '诉求详情', 'id', '1720000000000000002')
  const detail = page.locator('.appeal-detail')
  await expect(detail.locator('.appeal-detail__company')).toHaveText('苏州恒拓智能制造有限公司')
  await expect(detail.getByText('待处理')).toBeVisible()
  const entries = detail.locator('.appeal-detail__entry')
  await expect(entries).toHaveCount(1)

  await detail.getByRole('button', { name: '受理' }).click()
  await expect(detail.locator('.appeal-status-tag')).toHaveText('处理中')
  await expect(entries).toHaveCount(2)

  await page.clock.runFor(500) // the bar takes no tap for 500 ms after 受理
  await detail.getByRole('button', { name: '回复' }).click()
  const form = page.locator('.appeal-operate')
  await form.getByRole('button', { name: '快捷回复' }).click()
  await expect(page.getByRole('menuitem')).toHaveCount(1)
  await page.getByRole('menuitem', { name: '已安排处理' }).click()
  await expect(form.getByLabel('回复')).toHaveValue('您好，您的诉求已收到，园区已安排专人处理，请保持电话畅通。')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(form).toHaveCount(0)
  await expect(entries).toHaveCount(3)
  await expect(entries.first()).toContainText('您好，您的诉求已收到')
})

test('the company closes an appeal in handling and rates it four stars', async ({ page, request }) => {
  await start(page, 'company')
  await openById(page, '诉求详情', 'id', '1720000000000000004')
  const detail = page.locator('.appeal-detail')
  await detail.getByRole('button', { name: '诉求办结' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  const card = page.getByRole('dialog', { name: '诉求服务评价' })
  await expect(card).toBeVisible()
  await expect(detail.locator('.appeal-detail__step').last()).toHaveAttribute('data-marker', 'done')
  await card.getByRole('radio').nth(3).click()
  await request.delete(`${baseURL}/__demo/requests`)
  await card.getByRole('button', { name: '提交' }).click()
  await expect(card).toHaveCount(0)
  const log = (await (await request.get(`${baseURL}/__demo/requests`)).json()) as { path: string; body: unknown }[]
  expect(log.find((r) => r.path.endsWith('/appeal/feedback'))?.body).toEqual({ appealId: '1720000000000000004', star: 4, feedback: '' })
  await expect(detail.getByRole('button', { name: '诉求办结' })).toHaveCount(0)
})

test('the quick replies drop down as wide as the screen and scroll past 800 units', async ({ page }) => {
  // a park with many templates: the demo's own answer with thirty more
  await page.route('**/appeal/replyTemplate/query', async (route) => {
    const answer = await route.fetch()
    const json = (await answer.json()) as { data: { content: Record<string, unknown>[] } }
    for (let i = 1; i <= 30; i++) json.data.content.push({ id: `t${i}`, templateName: `模板${i}`, templateContent: `回复内容${i}` })
    await route.fulfill({ response: answer, json })
  })
  await start(page, 'park')
  await openById(page, '诉求详情', 'id', '1720000000000000003')
  await page.locator('.appeal-detail').getByRole('button', { name: '回复' }).click()
  const quick = page.locator('.appeal-operate').getByRole('button', { name: '快捷回复' })
  await quick.click()
  const menu = page.locator('.van-popover__content')
  await expect(page.getByRole('menuitem')).toHaveCount(31)
  const width = page.viewportSize()!.width
  // measured once it has zoomed in
  await expect.poll(async () => (await menu.boundingBox())?.width).toBeCloseTo(width, 0)
  const box = (await menu.boundingBox())!
  const button = (await quick.boundingBox())!
  expect(box.x).toBeCloseTo(0, 0)
  expect(box.width).toBeCloseTo(width, 0)
  expect(box.height).toBeCloseTo((800 * width) / 750, 0)
  expect(box.y).toBeGreaterThanOrEqual(button.y + button.height)
  await page.getByRole('menuitem', { name: '模板30' }).click()
  await expect(page.locator('.appeal-operate').getByLabel('回复')).toHaveValue('回复内容30')
})

/**
 * Taps a spot of `control` with the page's clock held still, waits until the tap's answer has put
 * `rebuilt` under that spot, and taps it again (`again` times): all inside the bars' 500 ms, since the
 * page's time does not move. `after(acted)` then lets 499 ms pass and taps (`acted` stays away), then the
 * last one, and taps once more with the clock running again: `acted` shows.
 */
async function tapThroughRebuild(page: Page, control: Locator, rebuilt: Locator, gone?: () => Promise<unknown>, { across = 0.5, again = 1 } = {}) {
  await atRest(page)
  const box = (await control.boundingBox())!
  const [x, y] = [box.x + box.width * across, box.y + box.height / 2]
  // (a moment ahead: the page's time runs on until the pause arrives)
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
  await page.touchscreen.tap(x, y)
  await gone?.()
  await rebuilt.waitFor()
  // the rebuilt bar lies under the finger
  await expect.poll(() => rebuilt.evaluate((el, [x, y]) => el.contains(document.elementFromPoint(x, y)), [x, y])).toBe(true)
  for (let i = 0; i < again; i++) await page.touchscreen.tap(x, y)
  // time for a tap that wrongly acted to show what it opened
  await page.waitForTimeout(300)
  return {
    async after(acted: Locator) {
      await page.clock.runFor(499)
      await page.touchscreen.tap(x, y)
      // time for a tap that wrongly acted to show what it opened
      await page.waitForTimeout(300)
      await expect(acted).toHaveCount(0)
      await page.clock.runFor(1)
      await page.clock.resume()
      await page.touchscreen.tap(x, y)
      await expect(acted).toBeVisible()
    },
  }
}

async function sent(request: APIRequestContext, path: string) {
  const log = (await (await request.get(`${baseURL}/__demo/requests`)).json()) as { method: string; path: string }[]
  return log.filter((r) => r.method !== 'GET' && r.path.endsWith(path)).length
}

test('quick taps on the bars act once within their 500 ms, though the answer rebuilds the bar under the finger; a tap after it acts again', async ({ page, browser, request }) => {
  // The bars' 500 ms are the page's own clock, which the test holds still from the first tap, so the taps
  // that follow land inside them however long the answer and the slide take here. Each attempt sends an
  // appeal of its own from the meeting edition, which asks the company to confirm it.
  await page.clock.install()
  await start(page, 'meeting')
  await page.getByRole('button', { name: '我的诉求' }).click()
  const list = page.locator('.company-appeals')
  await list.getByRole('button', { name: '我要提交诉求' }).click()
  const form = page.locator('.appeal-publish')
  await form.getByLabel('诉求描述').fill('园区食堂午餐排队时间过长。')
  await form.getByRole('button', { name: '诉求类型' }).click()
  await page.locator('.appeal-type').getByRole('button', { name: '物业服务' }).click()
  await page.getByRole('dialog', { name: '诉求类型' }).getByRole('button', { name: '水电维修' }).click()
  await page.getByRole('dialog', { name: '诉求类型' }).getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('dialog', { name: '诉求类型' })).toHaveCount(0)

  // 确认提交 twice on the form: one appeal, and no empty form opened by the list's 我要提交诉求 under it
  await request.delete(`${baseURL}/__demo/requests`)
  const answer = page.waitForResponse('**/appeal/start')
  const publish = await tapThroughRebuild(page, form.getByRole('button', { name: '确认提交' }), list.getByRole('button', { name: '我要提交诉求' }), () => form.waitFor({ state: 'detached' }))
  await expect(form).toHaveCount(0)
  expect(await sent(request, '/appeal/start')).toBe(1)
  const id = ((await (await answer).json()) as { data: { id: string } }).data.id
  await publish.after(form)

  // 企业负责人确认 three times: one confirmation, and the close question of the bar that replaces it stays shut
  await start(page, 'company')
  await openById(page, '诉求详情', 'id', id)
  const detail = page.locator('.appeal-detail')
  await request.delete(`${baseURL}/__demo/requests`)
  const confirm = await tapThroughRebuild(page, detail.getByRole('button', { name: '企业负责人确认' }), detail.getByRole('button', { name: '诉求办结' }), undefined, { across: 0.75, again: 2 })
  await expect(page.getByText('请确认该诉求已办结')).toHaveCount(0)
  expect(await sent(request, '/appeal/companyApp/confirm')).toBe(1)
  await confirm.after(page.getByText('请确认该诉求已办结'))

  // 受理 twice on the park's side: accepted, and the 完成 item that takes its place asks nothing
  const park = await browser.newPage({ ...devices['iPhone 13'], locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  await park.clock.install()
  await start(park, 'park')
  await openById(park, '诉求详情', 'id', id)
  const parkDetail = park.locator('.appeal-detail')
  const accept = await tapThroughRebuild(park, parkDetail.getByRole('button', { name: '受理' }), parkDetail.getByRole('button', { name: '完成' }))
  await expect(parkDetail.locator('.appeal-status-tag')).toHaveText('处理中')
  await expect(park.getByText('确定完成该诉求处理吗？')).toHaveCount(0)
  expect(await sent(request, '/appeal/accepted')).toBe(1)
  await accept.after(park.getByText('确定完成该诉求处理吗？'))
  await park.close()
})

test('the card dialogs’ reason and evaluation input line up with their titles and buttons', async ({ page }) => {
  const edges = (card: Locator, selector: string) =>
    card.evaluate((el, s) => {
      const box = (q: string) => el.querySelector(q)!.getBoundingClientRect()
      return { title: box('.kx-card-dialog__title').left, button: [box('.kx-card-dialog__right').left, box('.kx-card-dialog__right').right], content: [box(s).left, box(s).right] }
    }, selector)

  // the refusal opens by itself on an appeal in handling with a reason
  await start(page, 'company')
  await openById(page, '诉求详情', 'id', '1720000000000000006')
  const refusal = page.getByRole('dialog', { name: '不予受理' })
  await expect(refusal).toBeVisible()
  let e = await edges(refusal, '.appeal-detail__reason')
  expect(e.content[0]).toBeCloseTo(e.title, 0)
  expect(e.content[0]).toBeCloseTo(e.button[0], 0)

  await start(page, 'meeting')
  await openById(page, '诉求详情', 'id', '1720000000000000005')
  await page.getByRole('button', { name: '评价' }).click()
  const evaluation = page.getByRole('dialog', { name: '诉求服务评价' })
  await expect(evaluation).toBeVisible()
  e = await edges(evaluation, '.appeal-detail__feedback-box')
  expect(e.content[0]).toBeCloseTo(e.title, 0)
  expect(e.content).toEqual(e.button.map((x) => expect.closeTo(x, 0)))
})

test('a handling entry’s "附件：" sits on its file’s line', async ({ page }) => {
  await start(page, 'company')
  await openById(page, '诉求详情', 'id', '1720000000000000004')
  const files = page.locator('.appeal-detail__entry .kx-file-list--labelled').first()
  await expect(files.locator('.kx-file-item__name')).toHaveText('申报材料清单.docx')
  expect(await labelOffset(files)).toBeLessThan(1.5)
})

test('the headers’ description is light text like the lines beside it, and the status tag draws no halo', async ({ page }) => {
  const look = (el: Locator) => el.evaluate((e) => {
    const s = getComputedStyle(e)
    return { color: s.color, weight: s.fontWeight, shadow: s.textShadow }
  })
  for (const edition of ['company', 'meeting', 'park']) {
    await start(page, edition)
    await openById(page, '诉求详情', 'id', '1720000000000000004')
    const header = page.locator('.appeal-detail__header')
    const description = header.locator('.expandable-text > div')
    await expect(description).toContainText('智能制造示范车间')
    expect(await look(description), edition).toMatchObject({ color: 'rgb(255, 255, 255)', weight: '400' })
    if (edition === 'meeting') expect(await look(description)).toEqual(await look(header.locator('.appeal-detail__line').first()))
    if (edition === 'park') expect((await look(header.locator('.appeal-status-tag'))).shadow).toBe('none')
  }
})
