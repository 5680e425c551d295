/*
 * Drives the park finder in a real browser, from the park and carrier lists through the detail
 * pages to comments and articles. Each test enters through open(), which loads the start page and
 * presses one of its links, then checks what the page shows, what the server logged, or both. The
 * log is shared server state, so a test that compares it exactly empties it before the actions it
 * measures. The later tests measure layout: they wait for the content, let the page come to rest
 * where boxes are read separately, and compare boxes with overlaps() and inside(). Any changed or
 * aborted answer is routed before open().
 */
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { test } from './fixtures'
import { fingerTap } from './finger'
import { useHarness } from './harness_server'
import { atRest } from './helpers'
import { contrastIn } from './pixels'

// The park finder's main roads, from its server links on a start page of the test's own.
const harness = useHarness('find_park', 1300)

interface Logged {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
}

/**
 * Takes one snapshot of what the server has recorded since the log was last emptied. A request
 * still on its way is not in it, so callers either poll or first wait for something on the page
 * that depends on the answer.
 */
async function log(request: APIRequestContext): Promise<Logged[]> {
  return (await (await request.get('/__demo/requests')).json()) as Logged[]
}

/**
 * Gives the query of the newest park list request, or undefined when none is logged yet, which is
 * why the polls below read its fields with ?. and simply try again.
 */
const lastList = async (request: APIRequestContext) => (await log(request)).filter((r) => r.path === '/p/www/cm/parks').at(-1)?.query

/**
 * Loads the start page afresh, so no page state is carried over from an earlier open(). The query
 * string goes straight after the slash and must bring its own question mark. The exact name keeps
 * a link from matching another whose name merely contains it.
 */
async function open(page: Page, link: string, qs = '') {
  await page.goto(`${harness.origin}/${qs}`)
  await page.getByRole('button', { name: link, exact: true }).click()
}

test('search, regions, filters and the industry narrow the park list; a card opens its detail', async ({ page, request }) => {
  await request.delete('/__demo/requests')
  await open(page, '找园区')
  await expect(page.getByTestId('park-item').first()).toContainText('苏州星湖科技产业园')
  // No poll is needed: a card is already showing, so the list request has been made. Query values
  // arrive as text, hence '0.0' and '1' and not numbers.
  expect(await lastList(request)).toMatchObject({ searchCondition: '', brandPriceFloor: '0.0', brandPriceUpper: '3500.0', pageNo: '1', pageSize: '20', usually: '' })

  // The keyword is typed with spaces around it, and the request must carry it trimmed.
  await page.getByPlaceholder('搜索').fill('  钱塘 ')
  await page.getByPlaceholder('搜索').press('Enter')
  await expect.poll(async () => (await lastList(request))?.searchCondition).toBe('钱塘')
  await expect(page.getByTestId('park-item')).toHaveCount(2)
  await page.getByRole('button', { name: '取消' }).click()
  // The previous request carried the keyword, so an empty condition can come only from a new
  // request sent by the cancel button.
  await expect.poll(async () => (await lastList(request))?.searchCondition).toBe('')

  const regions = page.getByTestId('address-sheet')
  await page.getByRole('button', { name: '地域' }).click()
  await regions.getByRole('button', { name: '中国', exact: true }).click()
  await regions.getByRole('button', { name: '江苏省' }).click()
  await regions.getByRole('button', { name: '苏州市' }).click()
  await regions.getByRole('button', { name: '苏州工业园区' }).click()
  // Choosing the district is the last step: the sheet goes away without a confirm button, and the
  // list is asked for again.
  await expect(regions).toHaveCount(0)
  // The codes nest from province to district: 32, then 3205, then 320571. The request carries the
  // whole chain, not just the last choice.
  await expect.poll(() => lastList(request)).toMatchObject({ countryCode: '1', provinceCode: '32', cityCode: '3205', areaCode: '320571' })
  await expect(page.getByTestId('park-item')).toHaveCount(2)

  const filters = page.getByTestId('select-sheet')
  await page.getByRole('button', { name: '筛选' }).click()
  await filters.getByRole('button', { name: '国家级' }).click()
  await filters.getByRole('button', { name: '高新区' }).click()
  await filters.getByRole('button', { name: '确定' }).click()
  // The filters are added to the region chosen before: areaCode must still be there, and the list
  // narrows from two parks to one.
  await expect.poll(() => lastList(request)).toMatchObject({ gardenType: '1', region: 'gxq', areaCode: '320571' })
  await expect(page.getByTestId('park-item')).toHaveCount(1)

  await page.getByRole('button', { name: '筛选' }).click()
  await filters.getByRole('button', { name: '重置' }).click()
  // After a reset the sheet shows the full price range again, the same 0 to 3500 that the first
  // request sent as floor and upper bound. The new request is looked for after the confirm button.
  await expect(page.getByTestId('price-range')).toHaveText('0-3500（万元/亩）')
  await filters.getByRole('button', { name: '确定' }).click()
  // Resetting the filters must not reset the region, which was chosen in another sheet.
  await expect.poll(() => lastList(request)).toMatchObject({ gardenType: '', region: '', areaCode: '320571' })

  await page.locator('.kx-drop-down').getByText('行业').click()
  await page.locator('.van-dropdown-item__option', { hasText: '生物医药' }).click()
  await expect.poll(async () => (await lastList(request))?.industryType).toBe('258')
  // Clearing the industry has to trigger a fresh request with an empty type, not just change the
  // label; the last request before it had 258.
  await page.locator('.kx-drop-down__icon--clear').click()
  await expect.poll(async () => (await lastList(request))?.industryType).toBe('')

  await page.getByTestId('park-item').first().click()
  await expect
    .poll(async () => (await log(request)).filter((r) => r.path.startsWith('/p/log/')).map((r) => r.query.name))
    .toContain('找园区详情页')
})

/**
 * Names of the recorded page views and events in the order they were logged, whichever log store
 * under /p/log/ received them.
 */
const pageViews = async (request: APIRequestContext) => (await log(request)).filter((r) => r.path.startsWith('/p/log/')).map((r) => r.query.name)

test('a park’s detail: four slides with panorama and video, the bar title, industries, the dial and the video', async ({ page, request }) => {
  await request.delete('/__demo/requests')
  await open(page, '苏州星湖科技产业园')
  await expect(page.getByTestId('park-base')).toContainText('苏州星湖科技产业园')
  await expect(page.getByTestId('park-slide')).toHaveCount(4)
  await expect(page.locator('.kx-swiper-pagination__dot')).toHaveCount(4)
  await expect(page.getByTestId('vr-mark')).toHaveCount(1)

  // The bar title is absent at the top and appears once the content has been scrolled. The page
  // scrolls inside its own container, so the test moves that element and not the window.
  await expect(page.getByRole('heading', { name: '园区详情' })).toHaveCount(0)
  await page.getByTestId('collapsing-scroll').evaluate((el) => el.scrollTo(0, 400))
  await expect(page.getByRole('heading', { name: '园区详情' })).toBeVisible()

  const block = page.getByTestId('industry-block').first()
  await block.getByRole('tab', { name: '配套政策' }).click()
  await expect(block.getByTestId('policy-row').first()).toContainText('关于支持智能制造产业高质量发展的若干政策')
  await expect(block.getByTestId('policy-money').first()).toHaveText('最高500万元补贴')

  await page.getByRole('button', { name: '联系园区' }).click()
  // The page keeps the numbers it was asked to dial in window.dialled. Comparing the whole array
  // also proves that one press dialled once.
  await expect.poll(() => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled)).toEqual(['tel:0512-66881234'])

  // The banner is back in place before its video button is used, since the content was scrolled
  // down by 400 above.
  await page.getByTestId('collapsing-scroll').evaluate((el) => el.scrollTo(0, 0))
  // the video slide is the second: it takes the tap where it stands
  await page.getByRole('button', { name: '视频' }).dispatchEvent('click')
  await expect.poll(() => pageViews(request)).toContain('播放视频')
})

test('the full park’s sections, and the industry, environment and cost pages', async ({ page, request }) => {
  await open(page, '苏州星湖科技产业园')
  for (const id of ['carrier-section-1', 'carrier-section-2', 'carrier-section-3', 'carrier-section-4', 'honor-section', 'dynamic-section', 'resource-section', 'distribution-section', 'environment-section']) {
    await expect(page.getByTestId(id)).toBeVisible()
  }
  await expect(page.getByTestId('carrier-section-1').getByTestId('carrier-card')).toHaveCount(2)
  await expect(page.getByTestId('honor-item')).toHaveCount(10)

  // Emptied here so that the check below sees just the requests made by opening the distribution
  // page, not those that loaded the park.
  await request.delete('/__demo/requests')
  await page.getByTestId('distribution-section').getByRole('button', { name: /产业分布/ }).click()
  await expect(page.getByTestId('share-fill')).toHaveCount(12)
  await expect(page.getByTestId('share-scale').first()).toHaveText('30.0%')
  // The distribution page has to be drawn from data the park detail already holds. The shares are
  // on screen by now, so a request needed for them would already be in the log.
  expect((await log(request)).filter((r) => r.path.startsWith('/p/www/'))).toEqual([])
  await page.getByRole('button', { name: '返回' }).click()

  await page.getByTestId('environment-section').getByRole('button', { name: /环境配套/ }).click()
  await expect(page.getByTestId('env-item').filter({ hasText: '园区周边房价' })).toHaveText('园区周边房价3200元/月')
  // Unlike the distribution page, this one fetches its own data by park id. The log is polled
  // because other requests may be recorded around it.
  await expect.poll(async () => (await log(request)).map((r) => r.path)).toContain('/p/www/cm/garden/support/get/1001')
  await page.getByRole('button', { name: '返回' }).click()

  await page.getByTestId('attract-invest').getByRole('button', { name: /投资成本/ }).click()
  // Index 5 is the sixth row. The expected text is the row's label, its yes or no and its price
  // run together, as the text of the whole row is compared.
  await expect(page.getByTestId('cost-row').nth(5)).toHaveText('蒸汽有蒸汽价格180元/m³')
  await expect.poll(async () => (await log(request)).map((r) => r.path)).toContain('/p/www/cm/garden/cost/get/1001')
})

test('a factory list by its link, a carrier’s detail, the hotline, and back to the list unchanged', async ({ page, request }) => {
  await request.delete('/__demo/requests')
  await open(page, '全部厂房')
  await expect(page.getByText('全部厂房')).toBeVisible()
  const cards = page.getByTestId('carrier-card')
  await expect(cards).toHaveCount(20)
  // Bringing the twentieth card into view and then turning the wheel reaches the end of the list,
  // which loads the next page: 20 cards and 5 more make 25.
  await cards.nth(19).scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 3000)
  await expect(cards).toHaveCount(25)
  const lists = (await log(request)).filter((r) => r.path === '/p/www/cm/park/resource/plant/list').map((r) => r.query.pageNo)
  // Exact equality rules out a page asked for twice and a third request after the short second
  // page.
  expect(lists).toEqual(['1', '2'])

  // The title is read before the click, while the list is still in front. Index 21 is the 22nd
  // card, so it comes from the second page and proves that appended cards open their own detail.
  const title = await cards.nth(21).locator('.carrier-card__title').textContent()
  await cards.nth(21).click()
  await expect(page.getByTestId('carrier-head').locator('h1')).toHaveText(title ?? '')
  // The digits at the end tell the detail request from the list request, whose path ends in the
  // word list.
  await expect.poll(async () => (await log(request)).some((r) => /^\/p\/www\/cm\/park\/resource\/plant\/\d+$/.test(r.path))).toBe(true)
  await expect(page.getByTestId('carrier-attribute').first()).toContainText('厂房高度')
  await expect(page.getByRole('heading', { name: '厂房详情' })).toHaveCount(0)
  await page.getByTestId('collapsing-scroll').evaluate((el) => el.scrollTo(0, 400))
  await expect(page.getByRole('heading', { name: '厂房详情' })).toBeVisible()

  await page.getByRole('button', { name: '咨询详情' }).click()
  await expect.poll(() => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled)).toEqual(['tel:400-860-5188'])

  // The log only grows until it is emptied, so its length now marks the point after which the
  // requests of going back will stand.
  const before = (await log(request)).length
  await page.getByRole('button', { name: '返回' }).first().click()
  await expect(cards).toHaveCount(25)
  // Going back must show the list that was left, both pages of it, without fetching anything
  // again. Reloading would put pageNo 1 in the log and lose the scrolled cards.
  expect((await log(request)).slice(before).filter((r) => r.path.startsWith('/p/www/'))).toEqual([])
})

test('a plot of land has a plain bar and its infrastructure', async ({ page }) => {
  await open(page, '苏州星湖科技产业园')
  await page.getByTestId('carrier-section-4').locator('button.carrier-section__item').first().click()
  // The title is visible with no scrolling, where a factory's detail shows its title only after
  // the content has moved.
  await expect(page.getByText('土地详情')).toBeVisible()
  await expect(page.getByTestId('infrastructure')).toContainText('基建情况')
  await expect(page.locator('[data-testid="infrastructure-item"][data-built="true"]')).toHaveCount(7)
})

test('a comment from its link: the preset text, the history, the submission, and the page closes', async ({ page, request }) => {
  // Signs in directly over HTTP to obtain a token for the link. This comes before the log is
  // emptied, so the login is not among the requests examined at the end.
  const login = await request.post('/p/api/service-auth/user/oauth/smsVerifyCodeLogin', { data: { grantType: 'sms_verify_code', mobile: '13900139000', verifyCode: '1234' } })
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token
  await request.delete('/__demo/requests')
  // The token is encoded because characters such as + or & would otherwise change meaning inside a
  // query string.
  await open(page, '园区评价', `?token=${encodeURIComponent(token)}`)
  await expect(page.getByLabel('评价内容')).toHaveValue('园区综合实力很棒！')
  await expect(page.getByTestId('score')).toHaveText('5.0分')
  await expect(page.getByTestId('comment-item').first()).toContainText('陈思远')
  await expect(page.getByTestId('comment-star').first()).toHaveText('4.5')

  // Stars are counted from zero, so index 3 is the fourth star and the score drops from 5.0 to
  // 4.0.
  await page.getByTestId('star').nth(3).click()
  await expect(page.getByTestId('score')).toHaveText('4.0分')
  await page.getByRole('button', { name: '提交评价' }).click()
  await expect(page.getByText('评价成功')).toBeVisible()
  // The heading of the start page is back, which shows that the comment page closed by itself
  // after the success message.
  await expect(page.getByRole('heading', { name: '找园区入口' })).toBeVisible()
  const posts = (await log(request)).filter((r) => r.method === 'POST' && r.path === '/p/www/admin/comment')
  // One submission with exactly these fields is allowed. The star goes out as text with one
  // decimal, '4.0', and starText has to match the chosen score, not the preset five stars.
  expect(posts.map((p) => p.body)).toEqual([{ content: '园区综合实力很棒！', type: 1, profileId: '1001', topicName: '苏州星湖科技产业园', star: '4.0', starText: '满意' }])
})

test('the article list from its link, and an article’s body', async ({ page }) => {
  await open(page, '最新动态')
  await expect(page.getByText('最新动态')).toBeVisible()
  await expect(page.getByTestId('dynamic-item').first()).toContainText('园区举办2025年度招商推介会')
  await expect(page.getByTestId('dynamic-item').nth(2)).toContainText('--')
  await page.getByTestId('dynamic-item').first().click()
  await expect(page.getByText('动态详情')).toBeVisible()
  await expect(page.getByTestId('article-title')).toHaveText('园区举办2025年度招商推介会')
  await expect(page.getByTestId('article-body')).toContainText('吸引了众多企业关注')
})

type Box = { x: number; y: number; width: number; height: number }
/**
 * Strict comparisons mean that boxes which merely touch do not overlap: with a from 0 to 10 and b
 * starting at 10, the test 10 < 10 fails and the result is false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

test('the detail header: four tags clear of the banner dots and of a long name’s first line', async ({ page }) => {
  // Takes the server's real answer and replaces just the tags and the name, so the rest of the
  // page stays realistic. The route has to be in place before the page asks for the detail.
  await page.route('**/cm/garden/1001/detail', async (route) => {
    const answer = await (await route.fetch()).json()
    Object.assign(answer.result.basicInfo, {
      parkTagList: ['国家级示范园区', '智能制造', '专精特新集聚区', '人才补贴'],
      gardenName: '苏州星湖科技产业园国家级智能制造与生物医药创新示范基地',
    })
    await route.fulfill({ json: answer })
  })
  await open(page, '苏州星湖科技产业园')
  // Waits for the end of the long name, which proves that the altered answer is the one on screen.
  await expect(page.getByTestId('park-base')).toContainText('创新示范基地')
  const tags = page.locator('.park-header__tags')
  await expect(tags.locator('> *')).toHaveCount(4)
  // the chips, the dots and the name are read one after another: not while the page slides in
  await atRest(page)
  // what shows of each chip: the part inside the tag row
  const chips = await tags.evaluate((row) => {
    const r = row.getBoundingClientRect()
    // Each chip is cut down to its overlap with the row. With a row from 0 to 200, a chip from 180
    // to 240 leaves x 180 and width 20, while one from 210 to 260 gets width -10 and is dropped.
    return [...row.children].flatMap((chip) => {
      const c = chip.getBoundingClientRect()
      const x = Math.max(c.left, r.left)
      const y = Math.max(c.top, r.top)
      const width = Math.min(c.right, r.right) - x
      const height = Math.min(c.bottom, r.bottom) - y
      return width > 0 && height > 0 ? [{ x, y, width, height }] : []
    })
  })
  // Without a visible chip the loops below would have nothing to compare and the test would pass
  // without checking anything.
  expect(chips.length).toBeGreaterThan(0)
  // toJSON turns the browser's rectangle into a plain object that can be handed from the page to
  // the test.
  const dots = await page.locator('.kx-swiper-pagination__dot').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as Box))
  // A range over the text yields separate rectangles for its lines, where the element's own box
  // would cover the whole name. The first rectangle is the first line, the one nearest the chips.
  const name = await page.getByTestId('park-base').locator('.park-base__name').evaluate((el) => {
    const r = document.createRange()
    r.selectNodeContents(el)
    return r.getClientRects()[0].toJSON() as Box
  })
  for (const chip of chips) {
    for (const dot of dots) expect(overlaps(chip, dot), 'a chip over a banner dot').toBe(false)
    expect(overlaps(chip, name), 'a chip over the name').toBe(false)
  }
})

/**
 * Half a pixel of slack on each side absorbs fractional layout: with an outer right edge at 100,
 * an inner edge at 100.4 passes and one at 100.6 does not.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5

test('the search cards keep their price at the right with or without tags; the chosen province is in the accent colour', async ({ page }) => {
  await open(page, '找园区')
  const cards = page.getByTestId('park-item')
  // evaluateAll does not wait for elements, so a known card is awaited before the cards are
  // measured.
  await expect(cards.filter({ hasText: '深圳光明科学城' })).toHaveCount(1)
  // Cards without a price are left out. For the others the gap is the distance from the price's
  // right edge to the card's right edge.
  const rights = await cards.evaluateAll((els) =>
    els.flatMap((card) => {
      const price = card.querySelector('[data-testid="park-price"]')
      return price ? [{ tags: card.querySelector('.kx-tags-list') !== null, gap: card.getBoundingClientRect().right - price.getBoundingClientRect().right }] : []
    }),
  )
  // Both kinds of card must be present, or comparing the gaps would say nothing about the effect
  // of tags.
  expect(rights.some((r) => r.tags) && rights.some((r) => !r.tags)).toBe(true)
  for (const r of rights) expect(Math.abs(r.gap - rights[0].gap)).toBeLessThan(1)

  const regions = page.getByTestId('address-sheet')
  await page.getByRole('button', { name: '地域' }).click()
  await regions.getByRole('button', { name: '中国', exact: true }).click()
  await regions.getByRole('button', { name: '江苏省' }).click()
  await expect(regions.getByRole('button', { name: '苏州市' })).toBeVisible()
  // Lets the browser resolve the accent colour through a throwaway element inside the sheet, where
  // the variable has the sheet's value. The computed form is what toHaveCSS compares: the fallback
  // #1768e4, for example, reads as rgb(23, 104, 228).
  const accent = await regions.evaluate((el) => {
    const probe = document.createElement('span')
    probe.style.color = 'var(--kx-secondary, #1768e4)'
    el.appendChild(probe)
    const colour = getComputedStyle(probe).color
    probe.remove()
    return colour
  })
  await expect(regions.getByRole('button', { name: '江苏省' })).toHaveCSS('color', accent)
  // A province that was not chosen must differ, otherwise a sheet painted entirely in the accent
  // colour would pass.
  await expect(regions.getByRole('button', { name: '浙江省' })).not.toHaveCSS('color', accent)
})

test('carrier cards show their tag chips whole; the industry page’s badge lies on each logo', async ({ page }) => {
  await open(page, '苏州星湖科技产业园')
  const section = page.getByTestId('carrier-section-1')
  await section.scrollIntoViewIfNeeded()
  await expect(section.getByTestId('carrier-card')).toHaveCount(2)
  // all() lists the cards present at that moment without waiting, hence the count check before it.
  for (const card of await section.getByTestId('carrier-card').all()) {
    const [holder, chips] = await card.locator('.carrier-card__tags').evaluate((el) => [
      el.getBoundingClientRect().toJSON() as Box,
      [...el.querySelectorAll('.kx-tags-list__chip')].map((c) => {
        const r = c.getBoundingClientRect()
        return { box: r.toJSON() as Box, clipped: c.scrollWidth > c.clientWidth + 1 }
      }),
    ] as const)
    // a chip is shown whole, cut short with an ellipsis, or not at all
    for (const chip of chips) if (overlaps(chip.box, holder)) expect(inside(chip.box, holder), 'a chip cut by its row').toBe(true)
  }

  await page.getByTestId('distribution-section').getByRole('button', { name: /产业分布/ }).click()
  const logos = page.locator('.industry-page__logo')
  await expect(logos.first()).toBeVisible()
  for (const logo of await logos.all()) {
    // Both boxes are read in one call inside the page, so no movement can come between them.
    const [picture, badge] = await logo.evaluate((el) => [el.querySelector('.cached-image')!.getBoundingClientRect().toJSON() as Box, el.querySelector('.industry-page__brand')!.getBoundingClientRect().toJSON() as Box])
    expect(inside(badge, picture), 'the badge on the logo').toBe(true)
  }
})

test.describe('the back and hall buttons stand out on any header', () => {
  // the button's box as drawn: its backdrop, the glyph and its rim
  const contrastOf = async (page: Page, name: string) => {
    // boundingBox gives null for a button that is not shown, and the test then fails here. The
    // first match is taken because several buttons may carry the same name.
    const box = (await page.getByRole('button', { name, exact: true }).first().boundingBox())!
    return contrastIn(page, box)
  }
  // The optional last entry is a URL pattern whose requests are aborted, which turns the same link
  // into the failed-load case.
  const cases: [title: string, link: string, buttons: string[], fail?: string][] = [
    ['a park with pictures', '苏州星湖科技产业园', ['返回', '政务大厅']],
    ['a park without pictures', '园区1004', ['返回', '政务大厅']],
    ['a park whose load failed', '苏州星湖科技产业园', ['返回', '政务大厅'], '**/cm/garden/1001/detail'],
    ['a carrier with the default picture', '默认图厂房', ['返回']],
    ['a carrier whose load failed', '默认图厂房', ['返回'], '**/cm/park/resource/plant/1001101'],
  ]
  for (const [title, link, buttons, fail] of cases) {
    test(title, async ({ page }) => {
      if (fail) await page.route(fail, (route) => route.abort())
      await open(page, link)
      await expect(page.getByTestId('collapsing-scroll')).toBeVisible()
      // the header's pictures have come (or failed)
      await page.waitForLoadState('networkidle')
      // The first slide and the carrier picture share one selector because a case has one or the
      // other. Later slides may still be loading, as they are not behind the buttons.
      await expect(page.locator('[data-testid="park-slide"]:first-child .cached-image--loading, .carrier-detail__picture.cached-image--loading')).toHaveCount(0)
      // the boxes are the screenshots' clips: read mid-slide they frame the wrong pixels
      await atRest(page)
      for (const name of buttons) expect(await contrastOf(page, name), name).toBeGreaterThan(3)
    })
  }
})

test('the filter bar: three equal thirds, each label with its chevron centred in it, alike in colour and size, and never cut', async ({ page }) => {
  await open(page, '找园区')
  await expect(page.getByTestId('park-item').first()).toBeVisible()
  const entries = await page.locator('.find-park__filter').evaluateAll((cells) =>
    cells.map((cell) => {
      // A cell holding a drop-down has its label in an element of its own; the others have it as a
      // bare text node, their first child.
      const label = cell.querySelector('.kx-drop-down__text') ?? cell.firstChild!
      const chevron = cell.querySelector('.van-icon')!
      const range = document.createRange()
      range.selectNodeContents(label)
      const [t, c, box] = [range.getBoundingClientRect(), chevron.getBoundingClientRect(), cell.getBoundingClientRect()]
      // A text node has neither a computed style nor a scroll width, so for a bare label the cell
      // stands in.
      const text = label instanceof Element ? label : cell
      // The offset compares the middle of label and chevron together with the middle of the cell.
      // A label from 40 to 68 and a chevron from 72 to 84 centre on 62, so in a cell from 0 to 124
      // the offset is 0.
      return {
        width: box.width,
        offset: (Math.min(t.left, c.left) + Math.max(t.right, c.right)) / 2 - (box.left + box.width / 2),
        colour: getComputedStyle(text).color,
        chevron: c.width,
        cut: text.scrollWidth > text.clientWidth,
      }
    }),
  )
  expect(entries).toHaveLength(3)
  const third = (await page.locator('.find-park__filters').boundingBox())!.width / 3
  for (const e of entries) {
    expect(Math.abs(e.width - third)).toBeLessThan(1)
    expect(Math.abs(e.offset)).toBeLessThan(2)
    expect(e.colour).toBe(entries[0].colour)
    expect(Math.abs(e.chevron - entries[0].chevron)).toBeLessThan(0.5)
    expect(e.cut).toBe(false)
  }

  // a chosen value that fits its third shows whole
  await page.locator('.kx-drop-down').getByText('行业').click()
  await page.locator('.van-dropdown-item__option', { hasText: '新一代信息技术' }).click()
  const chosen = page.locator('.find-park__filter .kx-drop-down__text')
  await expect(chosen).toHaveText('新一代信息技术')
  // A scroll width above the client width means that the text is wider than its room, so false
  // here means nothing is cut.
  expect(await chosen.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(false)
})

test('a finger anywhere in a third of the filter bar opens that third’s filter, near its ends and edges too', async ({ page }) => {
  await open(page, '找园区')
  await expect(page.getByTestId('park-item').first()).toBeVisible()
  const filters: [name: string, opened: Locator][] = [
    ['地域', page.getByTestId('address-sheet')],
    ['行业', page.locator('.van-dropdown-item__content')],
    ['筛选', page.getByTestId('select-sheet')],
  ]
  // 4 px inside each end, halfway down; 3 px inside the top and bottom edges, a quarter in from either end
  const points: [where: string, at: (b: { x: number; y: number; width: number; height: number }) => [number, number]][] = [
    ['left end', (b) => [b.x + 4, b.y + b.height / 2]],
    ['right end', (b) => [b.x + b.width - 4, b.y + b.height / 2]],
    ['top edge', (b) => [b.x + b.width / 4, b.y + 3]],
    ['bottom edge', (b) => [b.x + (b.width * 3) / 4, b.y + b.height - 3]],
  ]
  const thirds = page.locator('.find-park__filter')
  for (const [i, [name, opened]] of filters.entries()) {
    await atRest(page)
    const box = (await thirds.nth(i).boundingBox())!
    for (const [where, at] of points) {
      // For a third of 120 by 40 at the origin, the four points are (4, 20), (116, 20), (30, 3)
      // and (90, 37).
      const [x, y] = at(box)
      // the last sheet has gone and the bar stands where it was measured
      await atRest(page)
      await fingerTap(page, x, y)
      await expect(opened, `${name}’s ${where}`).toBeVisible()
      for (const [other, sheet] of filters) if (other !== name) await expect(sheet, `${name}’s ${where}`).toBeHidden()
      // a click where the finger was closes it again (the sheets' strip over the bar, the drop-down's own title),
      // once the sheet has opened all the way
      await atRest(page)
      await page.mouse.click(x, y)
      // The sheet must be gone before the next point is tried, or the next finger would land on it
      // and not on the bar.
      await expect(opened).toBeHidden()
    }
  }
})

test('the region sheet’s column headers start where the names under them start', async ({ page }) => {
  await open(page, '找园区')
  const regions = page.getByTestId('address-sheet')
  await page.getByRole('button', { name: '地域' }).click()
  await regions.getByRole('button', { name: '中国', exact: true }).click()
  await regions.getByRole('button', { name: '江苏省' }).click()
  await regions.getByRole('button', { name: '苏州市' }).click()
  await expect(regions.getByRole('button', { name: '苏州工业园区' })).toBeVisible()
  const starts = await regions.evaluate((sheet) => {
    // Measures where the text itself begins, so padding inside a header or a button cannot hide a
    // misalignment.
    const textLeft = (el: Element) => {
      const r = document.createRange()
      r.selectNodeContents(el)
      return r.getBoundingClientRect().left
    }
    const headers = [...sheet.querySelectorAll('.address-sheet__titles span')].map(textLeft)
    // The columns are found by their accessible labels and represented by their first button. The
    // order matches the headers, since the two lists are compared index by index.
    const names = ['地域', '城市', '区县'].map((column) => textLeft(sheet.querySelector(`[aria-label="${column}"] > button`)!))
    return { headers, names }
  })
  for (let i = 0; i < 3; i++) expect(Math.abs(starts.headers[i] - starts.names[i]), ['地域', '城市', '区县'][i]).toBeLessThan(1)
})

test('a carrier card’s attribute strip: chips whole or not at all, a long line ends in an ellipsis', async ({ page }) => {
  await page.route('**/cm/park/resource/plant/list?*', async (route) => {
    const answer = await (await route.fetch()).json()
    // Just the first card gets a long address; the others keep the server's values, so short and
    // long lines are both on the page.
    answer.list[0].areaName = '江苏省苏州市苏州工业园区星湖街道独墅湖科教创新区'
    await route.fulfill({ json: answer })
  })
  await open(page, '全部厂房')
  const cards = page.getByTestId('carrier-card')
  await expect(cards).toHaveCount(20)
  for (const card of (await cards.all()).slice(0, 6)) {
    const strip = await card.locator('.carrier-card__attributes').evaluate((el) => {
      const box = el.getBoundingClientRect().toJSON() as Box
      const text = el.querySelector('.carrier-card__attribute-text')!
      const chips = [...el.querySelectorAll('.kx-tags-list__chip')].map((c) => c.getBoundingClientRect().toJSON() as Box)
      return { box, chips, textCut: text.scrollWidth > text.clientWidth, ellipsis: getComputedStyle(text).textOverflow === 'ellipsis', textRight: text.getBoundingClientRect().right }
    })
    // A chip entirely outside the strip is hidden and therefore allowed; one that reaches into it
    // must fit completely.
    for (const chip of strip.chips) if (overlaps(chip, strip.box)) expect(inside(chip, strip.box), 'a chip cut by the strip').toBe(true)
    expect(strip.textRight).toBeLessThanOrEqual(strip.box.x + strip.box.width + 0.5)
    if (strip.textCut) expect(strip.ellipsis, 'a long line ends in an ellipsis').toBe(true)
  }
  const first = await cards.first().locator('.carrier-card__attribute-text').evaluate((el) => el.scrollWidth > el.clientWidth)
  // Proves that the long address really overflows. If it fitted, the ellipsis check above might
  // never have run.
  expect(first).toBe(true)
})

test('a search card’s tag chip stays on one line, however long its tag', async ({ page }) => {
  await page.route('**/cm/parks?*', async (route) => {
    const answer = await (await route.fetch()).json()
    answer.content[0].parkTagList = ['国家级高新技术产业开发区示范基地', '专精特新', '人才公寓']
    await route.fulfill({ json: answer })
  })
  await open(page, '找园区')
  const chips = page.getByTestId('park-item').first().locator('.kx-tags-list__chip')
  await expect(chips).toHaveCount(3)
  await expect(chips.first()).toHaveText('国家级高新技术产业开发区示范基地')
  // Counts the lines of a chip as the number of different tops among its text rectangles. Text on
  // one line gives 1; tops of 100 and 118 would give 2.
  const lines = await chips.evaluateAll((els) =>
    els.map((el) => {
      const r = document.createRange()
      r.selectNodeContents(el)
      return new Set([...r.getClientRects()].map((rect) => Math.round(rect.top))).size
    }),
  )
  expect(lines).toEqual([1, 1, 1])
})

test('park detail spacing: room between the name and the divider under it, and the policy chips set off from the name as from the amount', async ({ page }) => {
  await open(page, '园区1005')
  const base = page.getByTestId('park-base')
  await expect(base).toContainText('合肥滨湖智能制造园')
  // two reads: not while the page slides in
  await atRest(page)
  // Compares the bottom of the name's text, not of its box, with the top of the first divider.
  const [name, divider] = await Promise.all([base.locator('.park-base__name').evaluate((el) => {
    const r = document.createRange()
    r.selectNodeContents(el)
    return r.getBoundingClientRect().bottom
  }), base.locator('.park-base__divider').first().evaluate((el) => el.getBoundingClientRect().top)])
  expect(divider - name).toBeGreaterThanOrEqual(8)

  await page.getByRole('button', { name: '返回', exact: true }).first().click()
  await open(page, '苏州星湖科技产业园')
  const block = page.getByTestId('industry-block').first()
  await block.getByRole('tab', { name: '配套政策' }).click()
  const row = block.getByTestId('policy-row').first()
  await expect(row).toContainText('关于支持智能制造产业高质量发展的若干政策')
  await atRest(page)
  // The two gaps lie on either side of the chips. With the name ending at 100, chips from 106 to
  // 124 and the amount starting at 131, they are 6 and 7: both limits below are met.
  const gaps = await row.evaluate((el) => {
    const text = el.querySelector('.industry-feature__name')!
    const r = document.createRange()
    r.selectNodeContents(text)
    const chips = el.querySelector('.kx-tags-list')!.getBoundingClientRect()
    const money = el.querySelector('[data-testid="policy-money"]')!.getBoundingClientRect()
    return { above: chips.top - r.getBoundingClientRect().bottom, below: money.top - chips.bottom }
  })
  expect(gaps.above).toBeGreaterThanOrEqual(4)
  // The minimum above guards the space under the name, and this keeps the space over the amount
  // within 4 px of it.
  expect(Math.abs(gaps.above - gaps.below)).toBeLessThan(4)
})
