import { expect, type Page } from '@playwright/test'
import { test } from './fixtures'
import { useHarness } from './harness_server'

// A text typed in the app comes back with its line breaks, and every page that shows one keeps them:
// each case puts a two-line text into the answer a page reads and looks at where its second line starts.
const harness = useHarness('sweep', 75)

declare global {
  interface Window {
    sweep: { open(route: string, args?: unknown): void; back(): void; home(): void; current(): string }
  }
}
test.use({ viewport: { width: 390, height: 844 } })

const FIRST = '第一行说明'
const SECOND = '第二行说明'
const TYPED = `${FIRST}\n${SECOND}`

type Row = Record<string, unknown>
/** The parts of the answers the cases write into: a record, or a page of rows (in the envelope or bare). */
interface Answer {
  data?: Row & { content?: Row[]; projectData?: Row }
  content?: Row[]
}

interface Case {
  name: string
  route: string
  args?: unknown
  /** The tab that shows the text. */
  tab?: string
  /** The answer the text comes in, and where it goes. */
  answer: string
  put: (body: Answer) => void
  /** The element that shows the text. */
  shown: string
}

const firstRow = (body: Answer) => (body.data?.content ?? body.content ?? [])[0]

const cases: Case[] = [
  {
    name: '产品详情: the description',
    route: '/module_supply_demand/pages/supply_detail/index',
    args: { productId: 'es-p02' },
    answer: '**/company/product/getEsDetail*',
    put: (b) => Object.assign(b.data!, { describes: TYPED, productIntro: TYPED }),
    shown: '.sd-supply-detail .kx-html',
  },
  {
    name: '需求详情 → 揭榜合作: a reply',
    route: '/module_supply_demand/pages/demand_detail/index',
    args: { id: '3101' },
    tab: '揭榜合作',
    answer: '**/requirement/reply/list*',
    put: (b) => (firstRow(b).msg = TYPED),
    shown: '.sd-reply__msg',
  },
  {
    name: '我的诉求: an appeal in the list',
    route: '/module_appeals/pages/appeals/company_appeals/index',
    answer: '**/appeal/companyApp/list*',
    put: (b) => (firstRow(b).content = TYPED),
    shown: '.company-appeals__content',
  },
  {
    name: '我的申请: the application’s 申请说明',
    route: '/module_matterapply/matter_my_apply',
    answer: '**/company/application/app/list*',
    put: (b) => (firstRow(b).content = TYPED),
    shown: '.my-apply__content',
  },
  {
    name: '全部评价: a comment',
    route: '/module_findpark/pages/find_park/comment',
    args: { parkId: '1001', parkName: '苏州星湖科技产业园' },
    answer: '**/admin/comment/park/lists/*',
    put: (b) => (firstRow(b).commentContent = TYPED),
    shown: '.comment-item__content',
  },
  {
    name: '申报详情: 备注信息',
    route: '/module_policy/pages/declare_detail',
    args: { id: '1890000000000000011' },
    answer: '**/policy/park-project?*',
    put: (b) => (b.data!.projectData = { ...(b.data!.projectData ?? {}), remark: TYPED }),
    shown: '.declare-detail__line',
  },
  {
    name: '安全生产详情: 有限空间主要危害因素',
    route: '/module_dessert/pages/safe_production_detail/index',
    answer: '**/safe/manage/detail/info/companyName*',
    put: (b) => (b.data!.confinedSpaceMainHazard = TYPED),
    shown: '.safe-detail__value',
  },
  {
    name: '安全生产详情: 企业主要危险因素',
    route: '/module_dessert/pages/safe_production_detail/index',
    answer: '**/safe/manage/detail/info/companyName*',
    put: (b) => (b.data!.accidents = [{ year: '2024', num: 1, reason: TYPED }]),
    shown: '.safe-detail__accident p',
  },
]

/** The tops of the typed text's two lines, read inside the element (and a fragment's shadow root). */
function lineTops(page: Page, selector: string): Promise<number[] | null> {
  return page.locator(selector).evaluateAll(
    (els, [first, second]) => {
      const texts: Text[] = []
      const walk = (n: Node) => {
        if (n.nodeType === Node.TEXT_NODE) texts.push(n as Text)
        if (n instanceof Element && n.shadowRoot) walk(n.shadowRoot)
        n.childNodes.forEach(walk)
      }
      els.forEach(walk)
      const top = (word: string) => {
        const t = texts.find((x) => x.data.includes(word))
        if (!t) return null
        const range = document.createRange()
        const at = t.data.indexOf(word)
        range.setStart(t, at)
        range.setEnd(t, at + 1)
        return range.getBoundingClientRect().top
      }
      const a = top(first)
      const b = top(second)
      return a === null || b === null ? null : [a, b]
    },
    [FIRST, SECOND],
  )
}

test('a typed text keeps its line breaks wherever it is shown', async ({ page }) => {
  test.setTimeout(120_000)
  await page.goto(`${harness.origin}/?edition=company`)
  await expect(page.getByTestId('signed-in')).toContainText('（company）')
  for (const c of cases) {
    await test.step(c.name, async () => {
      await page.route(c.answer, async (route) => {
        const answer = await route.fetch()
        const body = (await answer.json()) as Answer
        c.put(body)
        await route.fulfill({ response: answer, json: body })
      })
      await page.evaluate(([route, args]) => window.sweep.open(route as string, args), [c.route, c.args] as const)
      if (c.tab) await page.getByRole('tab', { name: c.tab }).click()
      await expect.poll(() => lineTops(page, c.shown), { message: `${c.name}: the text shows` }).not.toBeNull()
      const [first, second] = (await lineTops(page, c.shown))!
      expect.soft(second, `${c.name}: the second line starts below the first`).toBeGreaterThan(first + 5)
      // a page may ask for the answer again while the step ends (a tab reloads its list once it shows):
      // that late request is let through, not failed on a handler the test has let go
      await page.unrouteAll({ behavior: 'ignoreErrors' })
      await page.evaluate(() => window.sweep.home())
      await expect.poll(() => page.evaluate(() => window.sweep.current())).toBe('/test_start')
    })
  }
})
