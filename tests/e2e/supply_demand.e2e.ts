/*
 * Exercises the supply-and-demand pages: searching and filtering on each tab, opening products and
 * companies, publishing, replying, editing and deleting, and some checks of touch and layout. Each
 * test enters from the start page, and many judge both what the page shows and what reached the
 * platform's request log. Queries are awaited through lastQuery, while sent bodies are read with
 * requests. Some tests change or refuse an answer with page.route, set up before the page asks for
 * it. Where a test presses at measured coordinates, it first lets the movement end with atRest.
 */
import { expect, type Page } from '@playwright/test'
import { test } from './fixtures'
import { fingerTap } from './finger'
import { useHarness } from './harness_server'
import { atRest, requests, short, tapSpan } from './helpers'

// The supply-and-demand home under a test-only start page, signed in as a user of the demo company.
const harness = useHarness('supply_demand', 1240)

/**
 * Polls the log until a request on path has a query that passes check. Any entry will do, not just
 * the newest, so a test that repeats an earlier search must empty the log first.
 */
async function lastQuery(page: Page, path: string, check: (q: Record<string, string>) => boolean): Promise<void> {
  await expect.poll(async () => (await requests(page, path)).some((r) => check(r.query))).toBe(true)
}

/**
 * Playwright refuses to act on more than one match, so this works as long as a single search field
 * is exposed at a time.
 */
const search = (page: Page) => page.getByRole('searchbox')
/**
 * Goes by position, counted from 0: 1 is 找供应, 2 is 找需求 and 3 is 找企业. A change in the order of the
 * tabs would break every test that uses it.
 */
const pane = (page: Page, index: number) => page.locator('.kx-tab-page-view__page').nth(index)

test('the home opened on 找需求: hint, tab switch, a search kept in the history, 发布 on two tabs only', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '找需求' }).click()
  await expect(page.getByRole('tab', { name: '找需求' })).toHaveAttribute('aria-selected', 'true')
  await expect(search(page)).toHaveAttribute('placeholder', '找商机、找资源，搜一下')
  await expect(page.getByRole('button', { name: '发布' })).toBeVisible()

  await search(page).fill(' 伺服 ')
  expect(short(await tapSpan(page.getByRole('button', { name: '清除' }).filter({ visible: true }))), 'the clear icon takes taps over 44 x 44 px').toEqual([])
  await search(page).press('Enter')
  // The spaces typed around the word are left out of the query, though the field keeps them, as
  // the check after the tab switches shows.
  await lastQuery(page, '/requirement/platform/list', (q) => q.keyword === '伺服')
  await expect(pane(page, 2)).toContainText('寻求伺服电机长期供应合作')

  await page.getByRole('tab', { name: '找企业' }).click()
  await expect(search(page)).toHaveAttribute('placeholder', '请输入企业名称')
  // Each tab has its own search text: what was typed on 找需求 must not turn up here.
  await expect(search(page)).toHaveValue('')
  await expect(page.getByRole('button', { name: '发布' })).toHaveCount(0)
  await page.getByRole('tab', { name: '找供应' }).click()
  await expect(page.getByRole('button', { name: '发布' })).toBeVisible()
  await page.getByRole('tab', { name: '找需求' }).click()
  await expect(search(page)).toHaveValue(' 伺服 ')

  await search(page).fill('')
  await search(page).focus()
  // exact keeps longer texts that contain the word, such as 寻求伺服电机长期供应合作, from matching.
  await expect(page.getByText('伺服', { exact: true })).toBeVisible()
})

test('找供应: a search, 区内企业 and 附近 / 100公里内 go out as keyword, isPark and distance', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '供需对接' }).click()
  await page.getByRole('tab', { name: '找供应' }).click()
  await expect(pane(page, 1).getByTestId('list-count')).toHaveText('25')
  // a search goes to the tab the pages have come to, which the row shows once they are most of the way there
  await expect(page.getByRole('tab', { name: '找供应' })).toHaveAttribute('aria-selected', 'true')
  await search(page).fill('机床')
  await search(page).press('Enter')
  await lastQuery(page, '/product/queryEs', (q) => q.keyword === '机床')
  await pane(page, 1).locator('.kx-switch').click()
  // Conditions add up: the keyword searched for before has to stay in the query when the switch is
  // turned on.
  await lastQuery(page, '/product/queryEs', (q) => q.keyword === '机床' && q.isPark === 'true')
  await pane(page, 1).getByRole('button', { name: '所属区域' }).click()
  await page.getByTestId('address-column-1').getByText('附近').click()
  await page.getByTestId('address-column-2').getByText('100公里内').click()
  await page.getByRole('dialog', { name: '所属区域' }).getByRole('button', { name: '确定' }).click()
  // All the conditions are looked for in one request, so a filter that drops an earlier one fails
  // here.
  await lastQuery(page, '/product/queryEs', (q) => q.keyword === '机床' && q.isPark === 'true' && q.distance === '100' && q.areaCode === '')
  await expect(pane(page, 1)).toContainText('数控车铣复合机床')
})

test('找需求 by region and status; 找企业 by registration status', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '找需求' }).click()
  // the home opens on its third page with a slide: act once that page has come into view
  await expect(pane(page, 2).getByRole('button', { name: '所属区域' })).toBeInViewport()
  await pane(page, 2).getByRole('button', { name: '所属区域' }).click()
  await page.getByTestId('address-column-1').getByText('江苏省').click()
  await page.getByTestId('address-column-2').getByText('苏州市').click()
  // 全部 in the third column ends the choice at the city, so the query carries the code of 苏州市,
  // 320500, and not that of a district.
  await page.getByTestId('address-column-3').getByText('全部').click()
  await page.getByRole('dialog', { name: '所属区域' }).getByRole('button', { name: '确定' }).click()
  await lastQuery(page, '/requirement/platform/list', (q) => q.areaCode === '320500')
  await pane(page, 2).getByText('合作状态').click()
  await page.getByRole('menuitem', { name: '已完成' }).click()
  // 已完成 goes out as status 9, and the region chosen before must still be in the same query.
  await lastQuery(page, '/requirement/platform/list', (q) => q.areaCode === '320500' && q.status === '9')

  await page.getByRole('tab', { name: '找企业' }).click()
  await pane(page, 3).getByRole('button', { name: '筛选' }).click()
  await page.getByRole('dialog', { name: '筛选' }).getByRole('button', { name: '在业' }).click()
  await page.getByRole('dialog', { name: '筛选' }).getByRole('button', { name: '确定' }).click()
  // The button's 在业 goes out as the code START_BUSINESS, not as the text shown.
  await lastQuery(page, '/v2/searchEsCompany', (q) => q.enterpriseStatus === 'START_BUSINESS' && q.lat === '' && q.lng === '')
})

test('a product from 找供应: tabs, two numbers to call, the company’s introduction', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '供需对接' }).click()
  await page.getByRole('tab', { name: '找供应' }).click()
  await pane(page, 1).getByText('数控车铣复合机床').click()
  // The home has tabs too, so the product page's tabs and buttons are looked up inside its own
  // element.
  const detail = page.locator('.sd-supply-detail')
  await expect(detail.getByRole('tab', { name: '产品详情' })).toHaveAttribute('aria-selected', 'true')
  await expect(detail).toContainText('一次装夹完成车、铣、钻、攻丝')
  await expect(detail).toContainText('产品附件')
  await detail.getByRole('button', { name: '联系企业' }).click()
  await expect(page.getByTestId('phone-sheet')).toContainText('0512-66881234')
  await expect(page.getByTestId('phone-sheet')).toContainText('13812345678')
  await page.keyboard.press('Escape')
  // the sheet has risen all the way: a click on the dim area above it closes it
  await atRest(page)
  await page.mouse.click(10, 10)
  await detail.getByRole('tab', { name: '企业介绍' }).click()
  await expect(detail.getByRole('tab', { name: '企业介绍' })).toHaveAttribute('aria-selected', 'true')
  await expect(detail).toContainText('苏州工业园区市场监督管理局')
})

test('a company from 找企业: its products, 以商引商 by level, another company on top, and back', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '供需对接' }).click()
  await page.getByRole('tab', { name: '找企业' }).click()
  await pane(page, 3).getByText('苏州恒拓智能制造有限公司').click()
  // Another company page with the same class opens on top later on: first() stays with this lower
  // one, last() takes the upper one.
  const first = page.locator('.sd-enterprise-detail').first()
  await expect(first).toContainText('工商信息')
  await first.getByRole('tab', { name: '主营产品' }).click()
  await expect(first).toContainText('五轴联动立式加工中心')
  await first.getByRole('button', { name: '以商引商' }).click()
  const attract = page.locator('.sd-attract')
  await expect(attract).toContainText('目标公司：苏州恒拓智能制造有限公司')
  await attract.getByText('关联层').click()
  await page.getByRole('menuitem', { name: '2层关联' }).click()
  // The level goes out as a bare number, and the company is passed by its full name.
  await lastQuery(page, '/getAssociatedCompanyList', (q) => q.level === '2' && q.companyName === '苏州恒拓智能制造有限公司')
  await expect(attract.getByTestId('associated-count')).toHaveText('8')
  await attract.getByText('合肥滨湖精密机械有限公司').click()
  const second = page.locator('.sd-enterprise-detail').last()
  await second.getByRole('tab', { name: '主营产品' }).click()
  await expect(second).toContainText('精密轴类零件加工')
  // Both company pages are built alike, so a list shared between them would show up here as the
  // first company's product.
  await expect(second).not.toContainText('五轴联动立式加工中心')
  // Two steps: from the second company to 以商引商, and from there to the first company, which must
  // still show its 主营产品 tab.
  await page.goBack()
  await page.goBack()
  await expect(page.locator('.sd-enterprise-detail')).toHaveCount(1)
  await expect(page.locator('.sd-enterprise-detail')).toContainText('五轴联动立式加工中心')
})

test('发布 on 找供应: checks, the pledge, a refused save keeps the input, a saved one closes and reloads', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '供需对接' }).click()
  await page.getByRole('tab', { name: '找供应' }).click()
  // The starting point for the 26 at the end, which shows that the list was loaded again after the
  // save.
  await expect(pane(page, 1).getByTestId('list-count')).toHaveText('25')
  await page.getByRole('button', { name: '发布' }).click()
  const save = page.getByRole('button', { name: '保存' })
  await save.click()
  // The form reports one missing input at a time: the name first, then the contact once the name
  // is there.
  await expect(page.getByRole('alert')).toHaveText('请输入产品/服务名称')
  await page.getByLabel('产品/服务名称').fill('激光切割机')
  await save.click()
  await expect(page.getByRole('alert')).toHaveText('请输入联系方式')
  await page.getByLabel('联系方式').fill('13800138000')
  await page.getByLabel('产品/服务详情').fill('光纤激光切割，幅面3015')
  // The counter goes by characters: six in 光纤激光切割, one comma, two in 幅面 and four digits make 13.
  await expect(page.getByText('13/500')).toBeVisible()

  // the platform refuses once: the form stays with its input
  let refused = false
  await page.route('**/product/add', async (route) => {
    // Refuses the first save and lets later ones through to the platform.
    if (refused) return route.fallback()
    refused = true
    await route.fulfill({ json: { code: 'CODE_500', message: '产品服务暂不可用', data: null } })
  })
  await save.click()
  const pledge = page.getByRole('dialog', { name: '企业信息发布承诺书' })
  // Without the tick, confirming must neither close the pledge nor send the product.
  await pledge.getByRole('button', { name: '确定' }).click()
  await expect(pledge).toBeVisible()
  await pledge.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  await pledge.getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('alert')).toHaveText('产品服务暂不可用')
  await expect(page.getByLabel('产品/服务名称')).toHaveValue('激光切割机')

  await save.click()
  // The pledge is asked for again with each save and starts unticked. If the earlier tick were
  // kept, this click would take it away and the dialog would stay open.
  await page.getByRole('dialog', { name: '企业信息发布承诺书' }).getByRole('checkbox').click()
  await page.getByRole('dialog', { name: '企业信息发布承诺书' }).getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('alert')).toHaveText('发布成功')
  await expect(page.getByLabel('产品/服务名称')).toHaveCount(0)
  // The refused save was answered inside the browser and never reached the platform's log, so the
  // entry read here is the one that was saved.
  const [add] = await requests(page, '/product/add')
  // A new product goes out with id null, and what was left out has a fixed form: a null cover and
  // empty lists for pictures and files.
  expect(add.body).toMatchObject({ companyId: '1704000000000000101', contact: '13800138000', coverImgUrl: null, describes: '光纤激光切割，幅面3015', id: null, imgUrl: [], fileList: [], legalPerson: '', name: '激光切割机', tenantId: '1703000000000000001' })
  await expect(pane(page, 1).getByTestId('list-count')).toHaveText('26')
})

test('a finger on the pledge’s 我已阅读并同意 ticks it, near either end of the words', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '供需对接' }).click()
  await page.getByRole('tab', { name: '找供应' }).click()
  await page.getByRole('button', { name: '发布' }).click()
  // Name and contact are both needed to reach the pledge; without them 保存 answers with an alert.
  await page.getByLabel('产品/服务名称').fill('激光切割机')
  await page.getByLabel('联系方式').fill('13800138000')
  await page.getByRole('button', { name: '保存' }).click()
  const pledge = page.getByRole('dialog', { name: '企业信息发布承诺书' })
  const tick = pledge.getByRole('checkbox', { name: '我已阅读并同意' })
  await expect(tick).toHaveAttribute('aria-checked', 'false')
  // the dialog has zoomed in all the way before the words are measured
  await atRest(page)
  // the words as laid out (a Range), not the box around them
  const words = await pledge.getByText('我已阅读并同意', { exact: true }).evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    const r = range.getBoundingClientRect()
    return { left: r.left, right: r.right, middle: r.top + r.height / 2 }
  })
  // One box takes both taps, so the first ticks it and the second unticks it. With the words
  // running from 60 to 150, the taps fall at 146 and 64.
  for (const [where, x, agreed] of [['right', words.right - 4, 'true'], ['left', words.left + 4, 'false']] as const) {
    await fingerTap(page, x, words.middle)
    await expect(tick, `4 px inside the words’ ${where} end`).toHaveAttribute('aria-checked', agreed)
  }
})

test('my products from the banner: edit one, delete another by long press', async ({ page }) => {
  // the press's 500 ms run on the page's clock, held still while the finger is down
  await page.clock.install()
  // The clock is installed before the page loads, so that the app's timers are created on it from
  // the start.
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '供需对接' }).click()
  // dispatchEvent skips the checks that the element is visible, still and uncovered, so a moving
  // banner cannot hold the click up. Its first page leads to the user's products, its second to
  // the demands.
  await page.locator('.kx-ad-box__page').first().dispatchEvent('click')
  const list = page.locator('.sd-my-list')
  await expect(list).toContainText('机床远程运维平台')
  await list.locator('.sd-my-supply').filter({ hasText: '机床远程运维平台' }).getByRole('button', { name: '编辑' }).click()
  await expect(page.getByLabel('产品/服务名称')).toHaveValue('机床远程运维平台')
  await page.getByLabel('产品/服务名称').fill('机床远程运维平台 V2')
  await page.getByRole('button', { name: '保存' }).click()
  await page.getByRole('dialog', { name: '企业信息发布承诺书' }).getByRole('checkbox').click()
  await page.getByRole('dialog', { name: '企业信息发布承诺书' }).getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('alert')).toHaveText('保存成功')
  await expect(list).toContainText('机床远程运维平台 V2')
  const [edit] = await requests(page, '/product/edit')
  // The id is what makes this a change of an existing product.
  expect(edit.body).toMatchObject({ id: 'p05', name: '机床远程运维平台 V2' })

  const row = list.locator('.sd-my-supply').filter({ hasText: '智能产线改造服务' })
  const asked = page.getByText('你确定删除当前产品信息吗？')
  // (a moment ahead: the page's time runs on until the pause arrives)
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
  // The finger goes down and stays down with no movement; from here on, time passes on the page
  // only through runFor.
  await row.dispatchEvent('pointerdown', { clientX: 40, clientY: 20 })
  await page.clock.runFor(499)
  await expect(asked, 'no long press before 500 ms').toHaveCount(0)
  // 499 + 1 makes exactly 500 ms, so the question is absent just before the limit and there once
  // it is reached.
  await page.clock.runFor(1)
  await expect(asked).toBeVisible()
  await row.dispatchEvent('pointerup')
  // Time has to run again before the answer is given, or timers and animations that follow it
  // would stand still.
  await page.clock.resume()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(list).not.toContainText('智能产线改造服务')
  // Another product is still listed, so the deletion took the pressed row and not the whole list.
  await expect(list).toContainText('协作机器人上下料工作站')
})

test('demands: the own one shows its replies; another company’s takes a reply', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '找需求' }).click()
  await pane(page, 2).getByText('寻求伺服电机长期供应合作').click()
  const detail = page.locator('.sd-demand-detail')
  await expect(detail).toContainText('合作地区：江苏省苏州市')
  // The user cannot answer a demand of their own company, so the button is missing here.
  await expect(detail.getByRole('button', { name: '合作揭榜' })).toHaveCount(0)
  await detail.getByRole('tab', { name: '揭榜合作' }).click()
  await expect(detail).toContainText('我司伺服驱动器与电机可成套供应')
  await expect(detail).toContainText('年产伺服电机十万台')
  await expect(detail).toContainText('伺服产品选型手册.pdf')
  await page.goBack()

  await pane(page, 2).getByText('功率模块自动化测试设备定制').click()
  // Looked for on the whole page, so this also waits until the first demand's page, which has such
  // a tab, is gone.
  await expect(page.getByRole('tab', { name: '揭榜合作' })).toHaveCount(0)
  await page.locator('.sd-demand-detail').getByRole('button', { name: '合作揭榜' }).click()
  await page.getByRole('button', { name: '提交' }).click()
  // The message is required, and the form stays open to be filled in.
  await expect(page.getByRole('alert')).toHaveText('请输入揭榜留言')
  await page.getByLabel('揭榜留言').fill('我司可提供IGBT动静态测试设备，节拍每分钟8只')
  await page.getByLabel('联系电话').fill('13800138000')
  await page.getByRole('button', { name: '提交' }).click()
  const pledge = page.getByRole('dialog', { name: '企业信息发布承诺书' })
  await pledge.getByRole('checkbox').click()
  await pledge.getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('alert')).toHaveText('发布成功')
  // Only the reply form closes; the demand it was opened from is still there.
  await expect(page.locator('.sd-demand-detail')).toContainText('功率模块自动化测试设备定制')
  await expect(page.getByLabel('揭榜留言')).toHaveCount(0)
  const [reply] = await requests(page, '/requirement/reply')
  // toEqual allows no further fields here, unlike the toMatchObject used for the other bodies in
  // this file. requirementId names the demand being answered.
  expect(reply.body).toEqual({ companyId: '1704000000000000101', contact: '13800138000', fileList: [], msg: '我司可提供IGBT动静态测试设备，节拍每分钟8只', requirementId: '3102' })
})

test('my demands from the banner: edit one and the list reloads', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '供需对接' }).click()
  await page.locator('.kx-ad-box__page').nth(1).dispatchEvent('click')
  const list = page.locator('.sd-my-list')
  await expect(list).toContainText('寻找机床铸件长期加工伙伴')
  const seeking = list.locator('.sd-my-demand').filter({ hasText: '寻求伺服电机长期供应合作' })
  // Not every demand in the user's own list can be edited: this one has no 编辑, while the one below
  // has.
  await expect(list.locator('.sd-my-demand').filter({ hasText: '寻找机床铸件长期加工伙伴' }).getByRole('button', { name: '编辑' })).toHaveCount(0)
  await seeking.getByRole('button', { name: '编辑' }).click()
  await expect(page.getByLabel('标题')).toHaveValue('寻求伺服电机长期供应合作')
  await expect(page.getByRole('button', { name: '结束需求' })).toBeVisible()
  await page.getByLabel('标题').fill('寻求伺服电机与驱动器长期供应合作')
  await page.getByRole('button', { name: '发布' }).click()
  await page.getByRole('dialog', { name: '企业信息发布承诺书' }).getByRole('checkbox').click()
  await page.getByRole('dialog', { name: '企业信息发布承诺书' }).getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('alert')).toHaveText('编辑成功')
  await expect(list).toContainText('寻求伺服电机与驱动器长期供应合作')
  const [edit] = await requests(page, '/service-ids/company/requirement')
  expect(edit.body).toMatchObject({ id: '3101', areaCode: '320500', title: '寻求伺服电机与驱动器长期供应合作' })
  // The test adds no picture, so the single entry is the one the demand already had; the form must
  // send it back with the edit.
  expect((edit.body as { imgList: unknown[] }).imgList).toHaveLength(1)
})

test('找需求: a very long demand title keeps to one line with an ellipsis', async ({ page }) => {
  // Only the first demand's title is replaced; the rest of the answer is the platform's own.
  await page.route('**/requirement/platform/list*', async (route) => {
    const response = await route.fetch()
    const body = await response.json()
    // Six characters 800 times over make 4800, far more than a line can hold.
    body.data.content[0].title = '采购数控机床'.repeat(800)
    await route.fulfill({ response, json: body })
  })
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '找需求' }).click()
  const title = pane(page, 2).locator('.sd-demand-card__title').first()
  await expect(title).toBeInViewport()
  // polled: the list may draw its first page again while the test looks (a row of the old page is gone)
  await expect
    .poll(() =>
      title.evaluate((e) => {
        const style = getComputedStyle(e)
        // A line height of normal has no number in it, so parseFloat gives NaN and 1.5 times the
        // font size is used: 24 px for a 16 px font.
        const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.5
        const height = e.getBoundingClientRect().height
        // A collapsed title would also be no higher than one line, so a height of zero is ruled
        // out.
        return { oneLine: height > 0 && height <= lineHeight + 1, overflow: style.textOverflow }
      }),
    )
    .toEqual({ oneLine: true, overflow: 'ellipsis' })
})

test('my products: a pull started on a row only reloads the list, it never asks to delete the row', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '供需对接' }).click()
  await page.locator('.kx-ad-box__page').first().dispatchEvent('click')
  const list = page.locator('.sd-my-list')
  const row = list.locator('.sd-my-supply').first()
  await expect(row).toBeVisible()
  // the list's page has slid in: the finger goes down on the row, not where it was on its way
  await atRest(page)
  const box = (await row.boundingBox())!
  const x = box.x + 40
  let y = box.y + box.height / 2
  // The list has already been asked for when it opened, so a reload shows as a higher count and
  // not as a mere entry in the log.
  const before = (await requests(page, '/company/product/query')).length
  // a real finger: down on the row, a slow pull of 200 px over a second, and up
  const cdp = await page.context().newCDPSession(page)
  // Reads x and y at each call, so changing y below moves the finger. touchEnd goes with an empty
  // list of points because no finger is left on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd') => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart')
  // 20 moves of 10 px with 50 ms between them: the finger stays down for about a second, twice the
  // 500 ms of a long press, so the movement itself has to call the press off.
  for (let i = 0; i < 20; i++) {
    y += 10
    await touch('touchMove')
    await page.waitForTimeout(50)
  }
  await touch('touchEnd')
  await expect.poll(async () => (await requests(page, '/company/product/query')).length).toBeGreaterThan(before)
  // time for a long press that wrongly fired to show its question (the wait can only let this check pass falsely)
  await page.waitForTimeout(800)
  await expect(page.getByText('你确定删除当前产品信息吗？')).toHaveCount(0)
})

test('a finger on a history entry runs that search and nothing under the closing panel', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '供需对接' }).click()
  await page.getByRole('tab', { name: '找供应' }).click()
  await expect(page.getByRole('tab', { name: '找供应' })).toHaveAttribute('aria-selected', 'true')
  await search(page).fill('晶圆')
  await search(page).press('Enter')
  await lastQuery(page, '/product/queryEs', (q) => q.keyword === '晶圆')
  // The field is emptied before the tap, so the word can come from the history panel alone.
  await search(page).fill('')
  await search(page).tap()
  const entry = page.getByRole('option', { name: '晶圆' })
  await expect(entry).toBeVisible()
  const pages = page.locator('.kx-navigator > .kx-page')
  // count() does not wait, so it is taken while the panel is open and nothing else is under way;
  // the same number is expected at the end.
  const open = await pages.count()
  // The log still holds the typed search for 晶圆, and lastQuery accepts any entry. Emptied here, it
  // can be satisfied only by the search that the tap starts.
  await page.request.delete('/__demo/requests')
  await entry.tap()
  await lastQuery(page, '/product/queryEs', (q) => q.keyword === '晶圆')
  await expect(entry).toHaveCount(0)
  // whatever lay under the panel would have opened a page by now (the wait can only let this check pass falsely)
  await page.waitForTimeout(800)
  await expect(pages).toHaveCount(open)
})

test('the region picker leaves the page undimmed: the area under its panel is see-through', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '找需求' }).click()
  await expect(pane(page, 2).getByRole('button', { name: '所属区域' })).toBeInViewport()
  await pane(page, 2).getByRole('button', { name: '所属区域' }).click()
  const panel = page.getByRole('dialog', { name: '所属区域' })
  await expect(panel).toBeVisible()
  // the panel's foot has come to its place: a point under it is under it
  await atRest(page)
  const below = (await panel.boundingBox())!
  // what is drawn at a point under the panel, from the picker's own layers up to the overlay's
  const backgrounds = await page.evaluate(
    ({ x, y }) => {
      const out: string[] = []
      // Goes from the topmost element at the point up through its parents and stops before the
      // overlay's root, whose own colour is not collected. Outside the window elementFromPoint
      // gives null, and the list stays empty.
      for (let el = document.elementFromPoint(x, y); el && !el.classList.contains('kx-overlay'); el = el.parentElement) {
        out.push(getComputedStyle(el).backgroundColor)
      }
      return out
    },
    { x: 195, y: below.y + below.height + 40 },
  )
  // An empty list would mean that the point hit the overlay's root itself or lay outside the
  // window, not that the layers are see-through.
  expect(backgrounds.length).toBeGreaterThan(0)
  // The set folds equal colours together, so one layer with a colour of its own adds a second
  // member and fails. Transparent computes to rgba(0, 0, 0, 0).
  expect(new Set(backgrounds)).toEqual(new Set(['rgba(0, 0, 0, 0)']))
})

test('a reply’s attachments start with its text, each picture in a thin #EBEBEB border', async ({ page }) => {
  await page.route('**/requirement/reply/list*', async (route) => {
    const answer = await route.fetch()
    const body = (await answer.json()) as { data: { content: { fileList?: unknown[] }[] } }
    // The address is built on the origin of the request being answered, so the picture comes from
    // the same server as the list.
    const picture = `${new URL(route.request().url()).origin}/p/assets/demo/demand_3101.png`
    // The picture is added after the attachments already there, so that one reply shows both a
    // picture and a file; a reply without a list starts from an empty one.
    body.data.content[0].fileList = [...(body.data.content[0].fileList ?? []), { id: 'rp1', fileName: '样机.png', fileUrl: picture, url: picture }]
    await route.fulfill({ response: answer, json: body })
  })
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '找需求' }).click()
  // the demand with replies
  await pane(page, 2).getByText('寻求伺服电机长期供应合作', { exact: true }).click()
  await page.locator('.sd-demand-detail').getByRole('tab', { name: '揭榜合作' }).click()
  const reply = page.locator('.sd-reply').first()
  await expect(reply).toContainText('伺服产品选型手册.pdf')
  // A ratio of 1 asks for the whole reply to be in view, not just an edge of it.
  await expect(reply).toBeInViewport({ ratio: 1 })
  await atRest(page)
  // All three left edges are read in one call, so they belong to the same layout.
  const [text, picture, file] = await reply.evaluate((el) =>
    ['.sd-reply__msg', '.kx-file-list__thumb', '.kx-file-item__icon'].map((s) => el.querySelector(s)!.getBoundingClientRect().left),
  )
  // The distances of the picture and the file icon from the text's left edge, in whole pixels.
  expect([picture - text, file - text].map((d) => Math.round(d))).toEqual([0, 0])
  const border = await reply.locator('.kx-file-list__thumb .cached-image').evaluate((el) => {
    const s = getComputedStyle(el)
    // Computed colours come in decimal: EB is 14 * 16 + 11 = 235 for each of the three parts.
    return { width: parseFloat(s.borderTopWidth), style: s.borderTopStyle, color: s.borderTopColor }
  })
  // one unit of the 750-unit design is under a pixel at 390 px: the browser draws it as its thinnest line
  expect(border).toEqual({ width: 1, style: 'solid', color: 'rgb(235, 235, 235)' })
})
