/*
 * Walks the pages of the harness app in a real browser and checks three things: what is shown,
 * what is sent, and how text sits in its boxes. Tests that save data empty the server's request
 * log first, work the form, then read the log back to compare the posted body with what was typed.
 * Others replace an answer with a route handler set before the request goes out, to get a refusal,
 * a long name or a huge total. The layout tests measure text through DOM ranges, because an
 * element's box says nothing about where its glyphs lie.
 */
import { expect } from '@playwright/test'
import { test } from './fixtures'
import { useHarness } from './harness_server'
import { atRest } from './helpers'

const harness = useHarness('dessert', 1300)

/**
 * One entry of the request log. The body is unknown because its shape depends on the path, so each
 * test casts it to the fields it compares.
 */
interface Logged {
  method: string
  path: string
  body: unknown
}

test('the carbon account: file a report and open it from the log', async ({ page, request }) => {
  // The lookup below takes the first matching POST, so a report left in the log by an earlier run
  // would be read instead of this one.
  await request.delete('/__demo/requests')
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '碳账户' }).click()
  await expect(page.getByText('Selvaro碳账户')).toBeVisible()
  await expect(page.getByTestId('carbon-right')).toContainText('份月报')
  const cards = page.getByTestId('carbon-log-card')
  // the log comes in its own answer, after the account's
  await expect(cards.first()).toBeVisible()
  // count() answers at once without retrying, which is why a visible card is awaited first. Taken
  // too early it could be 0, and the before + 1 check would then compare against the wrong number.
  const before = await cards.count()
  expect(before).toBeGreaterThan(0)

  await page.getByRole('button', { name: '提报碳排数据' }).click()
  // The trailing zero is deliberate input: the posted value must be the number 12.5, not the text
  // 12.50. The diesel field is left untouched and must still be sent, as 0.
  await page.getByLabel('外购电力').fill('12.50')
  await page.getByLabel('天然气').fill('1')
  // Role names match by substring unless exact is set, and 提报 is also part of 提报碳排数据.
  await page.getByRole('button', { name: '提报', exact: true }).click()
  await expect(page.getByText('Selvaro碳账户')).toBeVisible()
  await expect(cards).toHaveCount(before + 1)

  const log = (await (await request.get('/__demo/requests')).json()) as Logged[]
  const filed = log.find((r) => r.method === 'POST' && r.path === '/p/api/service-ids/cm/carbon-report')
  // With no matching POST, detail becomes null and the optional chaining below hands undefined to
  // the assertions, so the test fails there rather than on a property read.
  const detail = (filed?.body as { detail: { groupList: Array<{ list: Array<{ key: string; value: unknown }> }> }; reportDate: string }) ?? null
  expect(detail?.reportDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  expect(detail?.detail.groupList[0].list.map((i) => [i.key, i.value])).toEqual([
    ['electricity', 12.5],
    ['naturalGas', 1],
    ['diesel', 0],
  ])

  // 12.5 × 5.703 + 1 × 21.62
  await expect(cards.first()).toContainText('92.91吨')
  // The new report is expected at the top of the log. Its parts are 71.2875 and 21.62, together
  // 92.9075, shown with two decimals as 92.91; the detail page must show the same rounding.
  await cards.first().click()
  await expect(page.getByText('日志详情')).toBeVisible()
  await expect(page.getByTestId('carbon-detail-emissions')).toHaveText('92.91吨')
  await expect(page.getByText('外购电力：')).toBeVisible()
  await expect(page.getByTestId('carbon-value-row').first()).toContainText('12.5万千瓦时')
})

test('contacts: one department as its text; a transformation item shows its banners', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '联系政府' }).click()
  await expect(page.getByTestId('contact-gov-card')).toContainText('苏州工业园区经济发展委员会')
  // A count of 0 would also hold on a page that has not loaded, so the card's text is awaited
  // before this.
  await expect(page.getByRole('tab')).toHaveCount(0)
  await page.getByRole('button', { name: '联系政府' }).click()
  await page.getByRole('button', { name: '数字化转型' }).click()
  await expect(page.getByText('智能制造标杆企业案例')).toBeVisible()
  // The pattern matches anywhere in a name, so this counts the banners that mention 智能制造, not one
  // exact title.
  await expect(page.getByRole('button', { name: /智能制造/ })).toHaveCount(3)
  // a banner that leads to another menu of this kind opens it, titled with the banner
  await page.getByRole('button', { name: '智能制造标杆企业案例' }).click()
  await expect(page.getByRole('heading', { name: '智能制造标杆企业案例' })).toBeVisible()
  await expect(page.getByRole('button', { name: '智能制造·案例集锦' })).toBeVisible()
})

test('safe production: edit the record in two steps and save it for the park to confirm', async ({ page, request }) => {
  await request.delete('/__demo/requests')
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '安全生产详情' }).click()
  await expect(page.getByTestId('safe-basic')).toContainText('苏州恒拓智能制造有限公司')
  await page.getByRole('button', { name: '展开' }).click()
  // Counted only after the section is expanded; exact leaves out buttons whose names merely
  // contain 拨打.
  await expect(page.getByRole('button', { name: '拨打', exact: true })).toHaveCount(2)
  await page.getByRole('button', { name: '编辑' }).click()

  await page.getByLabel('主要产品').fill('工业机器人减速器')
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('安全生产信息')).toBeVisible()
  // The button's accessible name ends with its current answer. It is found by 否, and after the
  // click the same control has to be looked up by 是.
  await page.getByRole('button', { name: '是否存在涉粉涉尘作业 否' }).click()
  await expect(page.getByRole('button', { name: '是否存在涉粉涉尘作业 是' })).toBeVisible()
  await page.getByRole('button', { name: '是否存在经营、储存危险化学品 否' }).click()
  // The name is filled only after the answer above has been switched to yes; both travel in the
  // saved body, as chemical and chemicalText.
  await page.getByLabel('经营、储存危险化学品名称').fill('乙醇')
  await page.getByRole('button', { name: '添加' }).click()
  await expect(page.getByTestId('accident-line')).toHaveCount(3)
  // Index 2 is the line just added. The saved years are expected as 2023, 2024 and 2025, so the
  // two earlier lines must survive the edit in their order.
  await page.getByTestId('accident-line').nth(2).getByLabel('发生年份及次数', { exact: true }).fill('2025')
  await page.getByLabel('地上有限空间').fill('4')
  // The total follows the field before anything is submitted: typing 4 brings it to 7, and the
  // posted body must carry both numbers.
  await expect(page.getByTestId('confined-total')).toContainText('7 个')
  await page.getByRole('button', { name: '提交' }).click()

  // Waiting for the pending mark also makes sure the save has been answered before the missing
  // edit button is checked and the log is read.
  await expect(page.getByTestId('safe-pending')).toHaveText('待园区确认中')
  await expect(page.getByRole('button', { name: '编辑' })).toHaveCount(0)
  const log = (await (await request.get('/__demo/requests')).json()) as Logged[]
  const saved = log.find((r) => r.method === 'POST' && r.path === '/p/api/service-admin/safe/manage/add/app')?.body as Record<string, unknown>
  // toMatchObject compares the listed fields and ignores the rest of the record, so fields added
  // to the form later do not break this.
  expect(saved).toMatchObject({
    productionName: '工业机器人减速器',
    dustWork: true,
    chemical: true,
    chemicalText: '乙醇',
    limitedSpaceAboveGroundCounts: 4,
    workPlacesWithLimitedSpaceCounts: 7,
  })
  expect((saved.accidents as Array<{ year: string | null }>).map((a) => a.year)).toEqual(['2023', '2024', '2025'])
})

test('material prices: a category’s material, its quotes, a quote and its company’s numbers to dial', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '材料价格' }).click()
  await expect(page.getByRole('tab', { name: '钢材' })).toHaveAttribute('aria-selected', 'true')
  const cards = page.getByTestId('material-card')
  await expect(cards.filter({ hasText: '热轧卷板' })).toContainText('9999+')
  await cards.filter({ hasText: '螺纹钢' }).click()

  await expect(page.getByText('螺纹钢', { exact: true }).first()).toBeVisible()
  const quotes = page.getByTestId('quote')
  await expect(quotes.first()).toContainText('￥12000元/吨')
  await quotes.first().click()
  await expect(page.getByText('价格详情')).toBeVisible()
  await expect(page.getByTestId('company-phones')).toContainText('电话：0512-58681234，13906221234')
  // The lookup is scoped to the phone block so that another dial button on the page cannot be hit.
  // The block shows both numbers as one comma-separated text, and the sheet must offer both.
  await page.getByTestId('company-phones').getByRole('button', { name: '拨打' }).click()
  const sheet = page.getByTestId('phone-sheet')
  await expect(sheet).toContainText('0512-58681234')
  await expect(sheet).toContainText('13906221234')
})

test('tenders and reports: a tender with project text opens its detail, one without it its source page in the app; a report opens as a page', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '招标信息' }).click()
  await page.getByTestId('tender-row').filter({ hasText: '智能制造示范车间' }).click()
  await expect(page.getByText('招标详情')).toBeVisible()
  await expect(page.getByText('预算金额：1,280万元。')).toBeVisible()
  await page.getByRole('button', { name: '返回' }).first().click()

  // without project text its source page, a platform page on the app's origin, opens inside the app
  let tabs = 0
  // The listener is attached before the tap, because a tab opened by the tap would otherwise go
  // uncounted.
  page.context().on('page', () => tabs++)
  await page.getByTestId('tender-row').filter({ hasText: '数据中心节能改造' }).click()
  // Any non-blank character in the frame's body proves that the page really loaded, not merely
  // that an iframe was added. It also gives a stray tab time to appear before the count is read.
  await expect(page.frameLocator('iframe.in-app-web-view').locator('body')).toContainText(/\S/)
  expect(tabs).toBe(0)
  await page.getByRole('button', { name: '返回' }).first().click()

  // The first return closes the web view and this second one leaves the tender list, so the start
  // page's buttons can be reached again.
  await page.getByRole('button', { name: '返回' }).first().click()
  await page.getByRole('button', { name: '行业报告' }).click()
  await page.getByTestId('report-row').filter({ hasText: '集成电路产业链图谱' }).click()
  await expect(page.getByText('报告详情')).toBeVisible()
  await expect(page.locator('.report-detail').getByText('所属行业：集成电路')).toBeVisible()
})

test('safe-production list: a refused page shows the refusal’s message in the list, with a retry and no toast', async ({ page }) => {
  let refusals = 0
  await page.route('**/p/api/service-admin/safe/manage/page', (route) => {
    refusals++
    // The refusal lies in the body's code: fulfill answers with HTTP status 200 unless told
    // otherwise, so this exercises the handling of the answer's own code rather than of a failed
    // request.
    return route.fulfill({ json: { code: 'CODE_500', message: '服务繁忙，请稍后再试', data: null } })
  })
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '安全生产列表' }).click()
  const state = page.getByTestId('paging-state-view')
  // For a string, toHaveText folds white space on both sides, so the line break here matches any
  // gap between the two sentences.
  await expect(state).toHaveText('服务繁忙，请稍后再试\n请点击重试')
  await expect(page.getByRole('alert')).toHaveCount(0)
  await state.click()
  // The counter is a plain variable that no locator can wait on, hence the poll. One refusal comes
  // from the first load and the second from the tap.
  await expect.poll(() => refusals).toBe(2)
  await expect(state).toHaveText('服务繁忙，请稍后再试\n请点击重试')
})

test('material prices: every category name starts at one line, a long one wraps clear of its box’s edges', async ({ page }) => {
  const long = '有色金属及稀土合金制品'
  await page.route('**/p/api/service-bidding/material/list', async (route) => {
    const answer = await route.fetch()
    const body = (await answer.json()) as { data: Array<{ name?: string }> }
    // The third name is replaced and everything else in the real answer is kept, including its
    // status and headers, so the page gets a realistic list with one overlong entry.
    body.data = body.data.map((c, i) => (i === 2 ? { ...c, name: long } : c))
    await route.fulfill({ response: answer, json: body })
  })
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '材料价格' }).click()
  const names = page.locator('.quotation__category-name')
  // evaluateAll below does not wait for elements, so the replaced name has to be on screen before
  // measuring.
  await expect(names.nth(2)).toHaveText(long)
  // mid-slide the names' lefts carry the slide's fraction of a pixel, which rounds them apart
  await atRest(page)
  const rows = await names.evaluateAll((els) =>
    els.map((e) => {
      const range = document.createRange()
      // Selecting the last child measures the name's own text. A wrapped text yields one rectangle
      // per line, so the first and last rectangles give the top and bottom of the whole block.
      range.selectNodeContents(e.lastChild!)
      const glyphs = [...range.getClientRects()]
      const box = e.getBoundingClientRect()
      return { left: Math.round(glyphs[0].left), above: glyphs[0].top - box.top, below: box.bottom - glyphs.at(-1)!.bottom }
    }),
  )
  // A set of rounded left edges has size 1 only if every name starts on the same pixel. The
  // measurements are passed as the message so that a failure shows them.
  expect(new Set(rows.map((r) => r.left)).size, JSON.stringify(rows)).toBe(1)
  // The smaller of the two gaps must exceed 4 px, which catches a wrapped name touching either
  // edge.
  for (const r of rows) expect(Math.min(r.above, r.below), JSON.stringify(r)).toBeGreaterThan(4)
})

test('digital transformation: each banner has 10 units above and below it', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '数字化转型' }).click()
  const banners = page.locator('.digital-transformation__banner')
  await expect(banners).toHaveCount(3)
  // Design units are 750 to the screen width, so at 390 px one unit is 0.52 px and 10 units are
  // 5.2 px.
  const unit = 390 / 750
  const list = (await page.locator('.digital-transformation__list').boundingBox())!
  const boxes = await Promise.all((await banners.all()).map(async (b) => (await b.boundingBox())!))
  expect(boxes[0].y - list.y).toBeCloseTo(10 * unit, 0)
  // Two neighbours add their margins: 10 units below one and 10 above the next make 20, or 10.4
  // px. With precision 0 the result may be off by less than half a pixel.
  for (let i = 1; i < boxes.length; i++) expect(boxes[i].y - (boxes[i - 1].y + boxes[i - 1].height), `above banner ${i + 1}`).toBeCloseTo(20 * unit, 0)
})

/** How a figure with its unit lies in its circle: glyphs outside the circle's inner square, and lines. */
function figureInCircle(circle: Element, figureSelector: string) {
  // Runs inside the page through evaluate, so it can use only its arguments and browser globals; a
  // constant from this module would be undefined there.
  const r = circle.getBoundingClientRect()
  // The largest square inside a circle has the diameter divided by √2 as its side. A 200 px circle
  // gives about 141.4 px, starting about 29.3 px from the left edge.
  const inner = r.width / Math.SQRT2
  const x0 = r.left + (r.width - inner) / 2
  const range = document.createRange()
  range.selectNodeContents(circle.querySelector(figureSelector)!)
  const glyphs = [...range.getClientRects()]
  // The half pixel on each side absorbs rounding. Only left and right are tested against the
  // square; wrapping shows up separately, as more than one distinct rounded top.
  return {
    outside: glyphs.filter((g) => g.left < x0 - 0.5 || g.right > x0 + inner + 0.5).length,
    lines: new Set(glyphs.map((g) => Math.round(g.top))).size,
  }
}

test('the carbon figures: large totals stay inside their circles with their units', async ({ page }) => {
  await page.route('**/p/api/service-ids/cm/carbon-report/statistics', (route) =>
    route.fulfill({ json: { code: 'CODE_200', message: 'success', data: { emissions: '123456789.123', energy: '98765432.1', reportCount: 1024 } } }),
  )
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '碳账户' }).click()
  for (const [circle, text] of [
    ['carbon-big', '123456789.123吨'],
    ['carbon-left', '98765432.1吨'],
    ['carbon-right', '1024份'],
  ]) {
    const box = page.getByTestId(circle)
    // The figure must have arrived before it is measured, since evaluate looks once and does not
    // retry.
    await expect(box).toContainText(text)
    expect(await box.evaluate(figureInCircle, '.carbon-pie__value'), circle).toEqual({ outside: 0, lines: 1 })
  }

  // a report's own figure, on its detail page
  await page.route(/\/p\/api\/service-ids\/cm\/carbon-report\/\d+$/, (route) =>
    route.fulfill({ json: { code: 'CODE_200', message: 'success', data: { id: 1, emissions: '123456789083.29' } } }),
  )
  // The pattern above ends in digits, so it catches the request for a single report and leaves the
  // statistics route alone. It has to be in place before this tap.
  await page.getByTestId('carbon-log-card').first().click()
  const emissions = page.getByTestId('carbon-detail-emissions')
  await expect(emissions).toHaveText('123456789083.29吨')
  const square = page.locator('.carbon-detail__square')
  expect(await square.evaluate(figureInCircle, '.carbon-detail__emissions')).toEqual({ outside: 0, lines: 1 })
})

test('safe production: the expanded basic section collapses from a full-width control at its bottom centre', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '安全生产详情' }).click()
  const basic = page.getByTestId('safe-basic')
  await expect(basic).toContainText('苏州恒拓智能制造有限公司')
  await page.getByRole('button', { name: '展开' }).click()
  const toggle = page.getByRole('button', { name: '收起' })
  await expect(toggle).toBeVisible()
  // the two boxes are read one after the other: not while the page still slides in
  await atRest(page)
  const [section, control] = [(await basic.boundingBox())!, (await toggle.boundingBox())!]
  // Position and width are compared exactly: the control must span the section from edge to edge.
  expect([control.x, control.width]).toEqual([section.x, section.width])
  expect(control.y + control.height).toBeCloseTo(section.y + section.height, 0)
  const label = await toggle.evaluate((b) => {
    const range = document.createRange()
    range.selectNodeContents(b)
    const r = range.getBoundingClientRect()
    return { centre: (r.left + r.right) / 2, bottom: r.bottom }
  })
  // The button is as wide as the section, so its own box would be centred whatever the text did.
  // The range measures the label itself.
  expect(label.centre).toBeCloseTo(section.x + section.width / 2, 0)
  expect(control.y + control.height - label.bottom).toBeGreaterThan(10)
})
