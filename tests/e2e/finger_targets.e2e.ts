import { expect, type Locator, type Page } from '@playwright/test'
import { test } from './fixtures'
import { fingerTapAt } from './finger'
import { useHarness } from './harness_server'
import { requests, topPage } from './helpers'
import { areasSettled, settled, watchRequests } from './tap_points'

// A finger on a control right beside a neighbour reaches that control. Each case puts a touch of a
// finger's size a few px inside the control's edge that faces a small neighbour whose tap area could
// reach over it (a filter over a list's first row, a tab or the back button; 查看更多 over a section's
// first row; a check row under a note; a file row under a picture), and checks what the page does.
const harness = useHarness('sweep', 95)

declare global {
  interface Window {
    sweep: { open(route: string, args?: unknown): void; back(): void; home(): void; current(): string }
  }
}
test.use({ viewport: { width: 390, height: 844 } })

const WEB_PAGE = '/module_common/pages/kx_webviews/kx_webview_full/index'
const POLICY_DETAIL = '/module_policy/pages/policy_detail'

const route = (page: Page) => page.evaluate(() => window.sweep.current())

async function open(page: Page, edition: string, name: string, args?: unknown): Promise<void> {
  await page.request.delete('/__demo/requests')
  watchRequests(page)
  await page.goto(`${harness.origin}/?edition=${edition}`)
  await expect(page.getByTestId('signed-in')).toContainText(`（${edition}）`)
  await page.evaluate(({ name, args }) => window.sweep.open(name, args), { name, args })
  await expect.poll(() => route(page)).toBe(name)
  // its code, its data and the tap areas measured for them
  await settled(page)
}

/** The drop-downs whose panel is open, by what they show. */
const openFilters = (page: Page) => page.locator('.kx-drop-down:has(.kx-drop-down__icon--open) .kx-drop-down__text').allTextContents()

const bottom = async (l: Locator) => ((b) => b!.y + b!.height)(await l.boundingBox())

/**
 * Puts a finger 3 px inside `control`'s edge that faces `neighbour`, level with the neighbour's middle:
 * where the neighbour's tap area would take the touch if it reached over the control.
 */
async function tapBeside(control: Locator, neighbour: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded()
  await areasSettled(control.page())
  const [c, n] = [(await control.boundingBox())!, (await neighbour.boundingBox())!]
  const along = (from: number, size: number, middle: number) => Math.min(size - 3, Math.max(3, middle - from))
  const across = { x: along(c.x, c.width, n.x + n.width / 2), y: along(c.y, c.height, n.y + n.height / 2) }
  if (n.y + n.height <= c.y + 0.5) await fingerTapAt(control, { x: across.x, y: 3 })
  else if (n.y >= c.y + c.height - 0.5) await fingerTapAt(control, { x: across.x, y: -3 })
  else if (n.x + n.width <= c.x + 0.5) await fingerTapAt(control, { x: 3, y: across.y })
  else await fingerTapAt(control, { x: -3, y: across.y })
}

/** A finger at `where` in `control`, once it is on the screen and the tap areas around it are measured. */
async function fingerTapSettled(control: Locator, where: { x?: number; y?: number }): Promise<void> {
  await control.scrollIntoViewIfNeeded()
  await areasSettled(control.page())
  await fingerTapAt(control, where)
}

/** Back from the page a tap opened to `name`. */
async function backTo(page: Page, name: string): Promise<void> {
  await page.evaluate(() => window.sweep.back())
  await expect.poll(() => route(page)).toBe(name)
}

test('行业报告: a finger just inside the first report’s top opens it, under the year’s clear icon and under 产业链', async ({ page }) => {
  const ROUTE = '/module_dessert/pages/industry_report/index'
  const LIST = '/service-bidding/industryDevelopmentResearchReport/query'
  await open(page, 'company', ROUTE)
  const rows = page.getByTestId('report-row')
  await expect(rows).toHaveCount(2)
  const year = page.locator('.industry-report .kx-drop-down__text').first()
  await expect(year).toHaveText(/^\d{4}年$/)
  const shownYear = await year.textContent()
  const asked = (await requests(page, LIST)).length
  const filters = page.locator('.industry-report__filters')
  for (const [name, neighbour] of [
    ['清除', filters.getByRole('button', { name: '清除', exact: true })],
    ['产业链', filters.locator('.kx-drop-down__button').filter({ hasText: '产业链' })],
  ] as const) {
    await test.step(name, async () => {
      await tapBeside(page.locator('.industry-report .kx-paging-list__item').first(), neighbour)
      await expect.poll(() => route(page)).toBe(WEB_PAGE)
      expect(await openFilters(page)).toEqual([])
      // a cleared year reloads the list with every year's reports
      await expect(year).toHaveText(shownYear!)
      await expect(rows).toHaveCount(2)
      expect(await requests(page, LIST)).toHaveLength(asked)
      await backTo(page, ROUTE)
    })
  }
})

test.describe('智能政策: a finger on a card’s top line, under any filter of the row above, opens the policy', () => {
  const HOME = '/module_policy/pages/policy'
  const LIST = '/service-ids/policy/park-policy/company/list'
  const cases = [
    { tab: '全部', category: '', card: 0, scrolled: false },
    { tab: '政策文件', category: '2', card: 0, scrolled: false },
    // the banner gone under the bar, the card right under the pinned tabs and filters
    { tab: '全部', category: '', card: 1, scrolled: true },
    { tab: '政策文件', category: '2', card: 0, scrolled: true },
  ]
  for (const { tab, category, card: index, scrolled } of cases) {
    test(`${tab}, card ${index + 1}${scrolled ? ', scrolled' : ''}`, async ({ page }) => {
      await open(page, 'company', HOME)
      await page.getByRole('tablist', { name: '政策分类' }).getByRole('tab', { name: tab, exact: true }).click()
      // a tab's list loads, then starts again a moment after it is first shown: its cards are drawn anew
      await expect.poll(async () => (await requests(page, LIST)).filter((r) => r.query.category === category).length).toBeGreaterThanOrEqual(2)
      await settled(page)
      const card = page.getByRole('tabpanel').locator('.policy-item').nth(index)
      await expect(card).toBeVisible()
      if (scrolled) {
        const filters = page.locator('.policy-home__filters').filter({ visible: true })
        // to the end, then back until the card's top meets the filters' bottom
        await page.locator('.policy-home__column').evaluate(
          (column, [c, f]) => {
            column.scrollTop = column.scrollHeight
            column.scrollTop += c!.getBoundingClientRect().top - f!.getBoundingClientRect().bottom
          },
          [await card.elementHandle(), await filters.elementHandle()],
        )
        await areasSettled(page)
        expect(Math.abs((await card.boundingBox())!.y - (await bottom(filters)))).toBeLessThan(1)
        expect(await bottom(page.locator('.policy-home__banner'))).toBeLessThanOrEqual((await bottom(page.locator('.policy-home__bar'))) + 0.5)
      }
      const title = (await card.locator('.policy-item__title').textContent())!
      await expect(card.locator('.policy-item__tag--level')).toHaveText(/级$/)

      // the card's top line under each filter of the row
      const filters = page.locator('.policy-home__filters').filter({ visible: true }).locator('.kx-drop-down__button, .policy-home__more')
      await expect(filters.first()).toBeVisible()
      for (const filter of await filters.all()) {
        // (the name without the icon font's glyph)
        await test.step((await filter.textContent())!.replace(/[\ue000-\uf8ff]/g, '').trim(), async () => {
          await tapBeside(card, filter)
          await expect.poll(() => route(page)).toBe(POLICY_DETAIL)
          await expect(topPage(page)).toContainText(title)
          expect(await openFilters(page)).toEqual([])
          await expect(page.getByRole('dialog', { name: '更多筛选' })).toHaveCount(0)
          await backTo(page, HOME)
        })
      }
    })
  }
})

test.describe('发送企业: a finger just under a tab’s label turns to that tab and opens no filter below it', () => {
  // each label over the filter whose area reached up over its tab
  const tabs = [
    ['已读企业', '企业分组'],
    ['未读企业', '企业标签'],
    ['发送失败', '企业类型'],
  ] as const
  for (const edition of ['company', 'park']) {
    for (const [index, [label, filter]] of tabs.entries()) {
      test(`${edition}: ${label}, over ${filter}`, async ({ page }) => {
        await open(page, edition, '/module_enterprise_notice/pages/receive_enterprise_detail', { index: '1', id: 'n1003', bizType: '2' })
        await expect(page.getByText('企业分组', { exact: true })).toBeVisible()
        const title = (i: number) => page.getByTestId(`receipt-tab-${i}`)
        await expect(title(1)).toHaveClass(/receipt-tabs__title--on/)
        // it opens on the unread tab: that tap turns back to it from the read one
        if (index === 1) {
          await title(0).click()
          await expect(title(0)).toHaveClass(/receipt-tabs__title--on/)
        }
        const tab = page.getByRole('tab').filter({ has: title(index) })
        await tab.scrollIntoViewIfNeeded()
        await areasSettled(page)
        const [t, l, f] = await Promise.all([tab, title(index), page.locator('.kx-drop-down__button').filter({ hasText: filter })].map(async (e) => (await e.boundingBox())!))
        // under the part of the label that lies over the filter
        const x = (Math.max(l.x, f.x) + Math.min(l.x + l.width, f.x + f.width)) / 2
        await fingerTapAt(tab, { x: x - t.x, y: -3 })
        await expect(tab).toHaveAttribute('aria-selected', 'true')
        await expect(title(index)).toHaveClass(/receipt-tabs__title--on/)
        expect(await openFilters(page)).toEqual([])
      })
    }
  }
})

test.describe('企业通知: a finger at the edge of the bar’s controls and the filters under them', () => {
  const LIST = '/service-ids/notice/list'
  const mine = (page: Page) => page.getByRole('button', { name: '我发布的' })
  const cases: {
    name: string
    control: (page: Page) => Locator
    at: { x?: number; y?: number }
    does: (page: Page) => Promise<void>
  }[] = [
    {
      name: 'the back button’s lower band, above 重要程度, goes back',
      control: (page) => page.locator('.enterprise-notice').getByRole('button', { name: '返回' }),
      at: { y: -3 },
      does: async (page) => {
        await expect.poll(() => route(page)).toBe('/test_start')
        expect(await openFilters(page)).toEqual([])
      },
    },
    {
      name: 'the search field’s lower edge, above 我发布的, focuses the search',
      control: (page) => page.locator('.enterprise-notice .kx-nav-search__box'),
      at: { y: -3 },
      does: async (page) => {
        await expect(page.getByRole('searchbox', { name: '通知' })).toBeFocused()
        await expect(mine(page)).toHaveAttribute('aria-pressed', 'false')
        expect((await requests(page, LIST)).filter((r) => r.query.mineFlag === 'true')).toEqual([])
      },
    },
    {
      name: '通知类别’s right edge, beside 我发布的, opens 通知类别',
      control: (page) => page.locator('.enterprise-notice .kx-drop-down__button').filter({ hasText: '通知类别' }),
      at: { x: -3 },
      does: async (page) => {
        expect(await openFilters(page)).toEqual(['通知类别'])
        await expect(page.getByRole('menuitem').filter({ visible: true }).first()).toBeVisible()
        await expect(mine(page)).toHaveAttribute('aria-pressed', 'false')
      },
    },
  ]
  for (const edition of ['company', 'park']) {
    for (const c of cases) {
      test(`${edition}: ${c.name}`, async ({ page }) => {
        await open(page, edition, '/module_enterprise_notice/pages/enterprise_notice')
        await expect(page.locator('.enterprise-notice .kx-paging-list__item').first()).toBeVisible()
        await fingerTapSettled(c.control(page), c.at)
        await c.does(page)
      })
    }
  }
})

test.describe('首页: a finger on the top band of a section’s first row, under its 查看更多, opens that row, not the whole list', () => {
  const cases = [
    { section: '通知消息', row: '.home__row', opens: '/module_news/pages/news/news_detail' },
    { section: '热门活动', row: '[data-testid=home-activity]', opens: WEB_PAGE },
    // below the first screen: the tap scrolls it in first
    { section: '最新政策', row: '[data-testid=home-policies] .policy-item', opens: POLICY_DETAIL },
  ]
  for (const { section, row, opens } of cases) {
    test(section, async ({ page }) => {
      await open(page, 'company', '/project_company/tabbar')
      const first = page.getByTestId('home').locator(row).first()
      await expect(first).toBeVisible()
      const more = page.getByTestId('home').locator('.home__heading').filter({ hasText: section }).getByRole('button', { name: '查看更多' })
      await tapBeside(first, more)
      // (通知消息's 查看更多 turns the tab bar to the message centre, the others open their lists)
      await expect.poll(() => route(page)).toBe(opens)
    })
  }
})

test('推送通知: a finger on the last line of 系统推送提醒’s note turns 系统推送提醒, never 短信通知提醒 below it', async ({ page }) => {
  await open(page, 'park', '/module_common/pages/notice/common_push/index', { type: '2', title: '关于园区计划停水的紧急通知', id: 'n1003' })
  const system = page.getByRole('checkbox', { name: '系统推送提醒' })
  const sms = page.getByTestId('push-sms')
  await expect(system).toHaveAttribute('aria-checked', 'true')
  await expect(sms).toHaveAttribute('aria-checked', 'false')

  await fingerTapSettled(page.getByTestId('push-app'), { y: -3 })
  await expect(system).toHaveAttribute('aria-checked', 'false')
  await expect(sms).toHaveAttribute('aria-checked', 'false')
})

test('企业用印申请: a finger on the bottom of the 线上申请示例 picture shows the picture, not the PDF below it', async ({ page }) => {
  await open(page, 'company', '/module_matterapply/matter_apply_home')
  await page.locator('.matter-apply-home').getByText('企业用印申请').click()
  const conditions = page.locator('.apply-conditions')
  await expect(conditions.getByText('企业用印申请表.pdf')).toBeVisible()
  const picture = conditions.getByRole('button', { name: '线上申请示例.png' })
  await expect(picture.locator('img')).toBeVisible()

  await fingerTapSettled(picture, { y: -3 })
  await expect.poll(() => route(page)).toBe('/module_common/pages/preview_image/index')
  await expect(topPage(page).locator('img').first()).toHaveAttribute('src', /company_approval_guide\.png/)
})
