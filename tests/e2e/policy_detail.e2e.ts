/*
 * Follows one policy from its card on the home to the detail, and from there through the online
 * form to the uploaded material. openDetail does the walk to the detail and hands back its
 * locator, on which the tests build. The tests on the section navigator also take over the page's
 * clock: they install it before the first navigation and stop it with holdClock before they
 * scroll. The last two tests look at the drawing itself, by comparing pixels and by measuring
 * lines of text.
 */
import { expect, type Page } from '@playwright/test'
import { test } from './fixtures'
import { baseURL } from '../../playwright.config'
import { useHarness } from './harness_server'
import { pixelsOf } from './pixels'
import { atRest, short, tapSpan } from './helpers'

// A policy card to its detail, and the company's online declaration down to its material.
const harness = useHarness('policy', 1210)

const TITLE = '关于组织申报2025年度苏州市智能制造示范工厂的通知'

/**
 * Holds the page's time still once the detail has come to rest, a moment ahead (which lets the
 * navigator's 400 ms start-up delay pass): the navigator hides 2 s after a scroll ends, and the checks
 * on it may take longer than that here.
 */
async function holdClock(page: Page) {
  // Rest comes first, while time still runs. The target is worked out from the page's own
  // Date.now(), because that is the clock being moved: at 5000 it jumps to 6000 and stops there,
  // with timers due in between run.
  await atRest(page)
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
}

/**
 * The title has to be on the first tab's list for the click to find it. The returned locator looks
 * the detail up afresh at each use, so it stays usable after the page redraws.
 */
async function openDetail(page: Page) {
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '打开智能政策' }).click()
  await page.getByRole('tabpanel').first().getByText(TITLE).click()
  const detail = page.locator('.policy-detail')
  await expect(detail.getByRole('heading', { name: TITLE })).toBeVisible()
  return detail
}

test('a card opens the detail; the favourite counts at once and the contacts are listed', async ({ page }) => {
  // Installed before the page loads, so the timers the page sets while starting are on the clock
  // that holdClock stops later.
  await page.clock.install()
  const detail = await openDetail(page)
  await expect(detail.getByRole('heading', { name: '正文' })).toBeVisible()
  await expect(detail.getByRole('heading', { name: '解读' })).toBeVisible()
  await expect(detail.getByText('附件')).toBeVisible()
  const bar = detail.locator('.policy-detail__bottom button')
  await expect(bar).toHaveText(['326', '88', '关联公示', '关联文件', '联系'])

  await holdClock(page)
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the content
  // before it turns.
  await detail.locator('.policy-detail__content').hover()
  await page.mouse.wheel(0, 600)
  const navigator = page.getByRole('navigation', { name: '章节' })
  // The first and last entries have no text of their own; the navigator test below reaches them by
  // their names, 回到顶部 and 到底部.
  await expect(navigator.getByRole('button')).toHaveText(['', '正文', '解读', '附件', ''])
  await navigator.getByRole('button', { name: '附件' }).click()
  await expect(navigator.getByRole('button', { name: '附件' })).toHaveClass(/policy-detail__nav--on/)
  // Time runs again from here, so the message and the sheet that follow are not held up by stopped
  // timers.
  await page.clock.resume()

  await bar.first().click()
  await expect(page.getByRole('alert')).toHaveText('已收藏')
  // The count goes from 326 to 327 without the page being loaded again.
  await expect(bar.first()).toHaveText('327')

  await bar.filter({ hasText: '联系' }).click()
  // as drawn: two spaces between name and number
  await expect(page.locator('.policy-sheet__row')).toHaveText([/^周科长 {2}0512-68887001$/, /^园区企业服务中心 {2}0512-66886688$/], { useInnerText: true })
})

test('"我要申报" goes through the online form to the declaration, whose material goes up from the phone', async ({ page }) => {
  const detail = await openDetail(page)
  await detail.getByRole('button', { name: '我要申报' }).click()

  // The form is a document of its own inside an iframe, which locators made from the page do not
  // look into.
  const form = page.frameLocator('iframe.in-app-web-view')
  await expect(form.locator('#company')).toHaveText('苏州恒拓智能制造有限公司')
  await form.getByRole('button', { name: '提交表单' }).click()

  const declaration = page.locator('.declare-detail')
  await expect(declaration.getByRole('heading', { name: TITLE })).toBeVisible()
  await expect(declaration.getByText('待上传资料').first()).toBeVisible()
  await declaration.getByRole('button', { name: '手机端上传' }).click()

  const material = page.locator('.submit-information')
  await expect(material.getByText('上传资料').first()).toBeVisible()
  await material.getByRole('textbox', { name: '备注信息' }).fill('  已按指南准备示范工厂申报书  ')
  // The text is filled in with two spaces on either side, 17 characters in all; the counter shows
  // 13, so the outer spaces are not counted.
  await expect(material.getByText('13/500')).toBeVisible()
  await material.getByText('上传附件').click()
  // The wait starts before the click that opens the chooser and is awaited after it. Started
  // later, it could miss the event and run into its timeout.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-popup').getByText('文件').click()
  await (await chooser).setFiles({ name: '示范工厂申报书.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') })
  await expect(material.getByText('示范工厂申报书.pdf')).toBeVisible()
  await material.getByRole('button', { name: '提交' }).click()

  await expect(material).toHaveCount(0)
  await expect(declaration.getByText('备注信息：已按指南准备示范工厂申报书')).toBeVisible()
  await expect(declaration.getByText('示范工厂申报书.pdf')).toBeVisible()
  await expect(declaration.getByText('待初审').first()).toBeVisible()
  const saves = ((await (await page.request.get(`${baseURL}/__demo/requests`)).json()) as { method: string; path: string; body: { remark: string } }[]).filter((r) => r.path.endsWith('/project-data/submit'))
  // Comparing the whole list catches a doubled save as well as a wrong method, and the remark must
  // have lost its outer spaces.
  expect(saves.map((s) => [s.method, s.body.remark])).toEqual([['POST', '已按指南准备示范工厂申报书']])
})

test('the section navigator brings each section, the top and the end into view, and leaves 下载 tappable', async ({ page }) => {
  await page.clock.install()
  const detail = await openDetail(page)
  const content = detail.locator('.policy-detail__content')
  await holdClock(page)
  await content.hover()
  await page.mouse.wheel(0, 300)
  const navigator = page.getByRole('navigation', { name: '章节' })
  await expect(navigator).toBeVisible()
  // each entry takes taps over 44 x 44 px, none of them on its neighbour's
  for (const button of await navigator.getByRole('button').all()) {
    // The second argument names the entry in a failure report: its aria-label, or its text where
    // it has no label.
    expect(short(await tapSpan(button, { rest: false })), `${await button.getAttribute('aria-label') ?? await button.textContent()}`).toEqual([])
  }
  const scrollTop = () => content.evaluate((el) => el.scrollTop)
  // a section's start comes right under the bar, or as near as the content's length allows
  const inView = (name: string) =>
    expect
      .poll(async () => {
        // Within 2 px of the lowest scroll position counts as the end, as scroll offsets can be
        // fractions of a pixel.
        const atEnd = await content.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop < 2)
        const [box, section] = await Promise.all([content.boundingBox(), detail.getByRole('heading', { name, exact: true }).boundingBox()])
        // The heading belongs 56 px below the content's top: at 57 the difference is 1 and passes,
        // at 60 it is 4 and fails. At the end of the content the page cannot scroll further, so a
        // heading at 300 passes there, but one above 56 would still be hidden under the bar and
        // fails.
        return atEnd ? section!.y - box!.y >= 56 : Math.abs(section!.y - box!.y - 56) < 2
      })
      .toBe(true)

  // Going back to the top between sections makes each jump a real one: a section already in view
  // from the last jump would prove nothing.
  await navigator.getByRole('button', { name: '回到顶部' }).click()
  await expect.poll(scrollTop).toBe(0)
  await navigator.getByRole('button', { name: '正文' }).click()
  await inView('正文')
  expect(await scrollTop()).toBeGreaterThan(0)
  await navigator.getByRole('button', { name: '回到顶部' }).click()
  await expect.poll(scrollTop).toBe(0)
  await navigator.getByRole('button', { name: '解读' }).click()
  await inView('解读')
  await navigator.getByRole('button', { name: '回到顶部' }).click()
  await navigator.getByRole('button', { name: '到底部' }).click()
  await expect.poll(() => content.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeLessThan(2)

  // every 下载 button takes a tap on its centre while the navigator shows
  await expect(navigator).toBeVisible()
  const downloads = detail.getByRole('button', { name: '下载' })
  // A loop over no buttons would pass without checking anything.
  expect(await downloads.count()).toBeGreaterThan(0)
  for (const button of await downloads.all()) {
    const hit = await button.evaluate((el) => {
      const r = el.getBoundingClientRect()
      // The topmost element at the button's centre must be the button or something inside it; if
      // the navigator lay over it, that element would be the navigator's. This needs the page at
      // its end with the buttons on screen, since a point outside the window gives null, and
      // contains(null) is false.
      return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))
    })
    expect(hit).toBe(true)
  }
})

test('the header picture runs on behind the bar as one, and the bar turns solid once the page scrolls', async ({ page }) => {
  const detail = await openDetail(page)
  const bar = page.locator('.kx-navigator-bar-full__bar')
  // the picture is in before the bar is compared with it
  await detail.locator('.header-widget__top').evaluate(async (el) => {
    const img = new Image()
    // Takes the address out of the computed url("…"), with or without quotes. Decoding an image of
    // the same address waits until the picture has been loaded and can be drawn.
    img.src = /url\("?(.*?)"?\)/.exec(getComputedStyle(el).backgroundImage)![1]
    await img.decode()
  })
  await atRest(page)
  const box = (await bar.boundingBox())!
  // right of the arrow, the bar shows what lies behind it, pixel for pixel
  const clip = { x: 80, y: box.y, width: box.width - 80, height: box.height }
  const shown = await pixelsOf(page, clip)
  // Hidden by visibility, the bar keeps its place in the layout, so what lies behind does not move
  // between the two shots.
  await bar.evaluate((el) => (el.style.visibility = 'hidden'))
  const behind = await pixelsOf(page, clip)
  await bar.evaluate((el) => (el.style.visibility = ''))
  let step = 0
  // Finds the largest difference in any colour channel of any pixel. A channel of 120 against 123
  // gives 3, which still passes; one single channel off by 4 fails the test.
  shown.forEach((row, y) => row.forEach((p, x) => p.forEach((v, c) => (step = Math.max(step, Math.abs(v - behind[y][x][c]))))))
  expect(step).toBeLessThan(4)

  await detail.locator('.policy-detail__content').evaluate((el) => el.scrollTo(0, 200))
  await expect(bar).toHaveCSS('background-image', /common_detail_header_bg/)
  await detail.locator('.policy-detail__content').evaluate((el) => el.scrollTo(0, 0))
  await expect(bar).toHaveCSS('background-image', 'none')
})

test('a long department gives way in the header line: the date stays whole on its line', async ({ page }) => {
  const dept = '苏州工业园区经济发展委员会科技创新与产业促进处（人才工作办公室）'
  // The route has to be in place before the detail is opened, as that is when the answer is asked
  // for. The real answer is fetched and only its department name replaced, so the rest of the page
  // is drawn from the usual data.
  await page.route(
    (url) => url.pathname.endsWith('/park-policy/company'),
    async (route) => {
      const answer = await (await route.fetch()).json()
      answer.data.deptName = dept
      await route.fulfill({ json: answer })
    },
  )
  const detail = await openDetail(page)
  const date = detail.locator('.header-widget__publish > span').first()
  const name = detail.locator('.header-widget__publish > span').last()
  await expect(name).toHaveText(dept)
  await expect(date).toHaveText('2025-05-12')
  await atRest(page)
  // the text's line boxes, one rectangle each
  const lines = (el: Element) => {
    const r = document.createRange()
    r.selectNodeContents(el)
    return { lines: r.getClientRects().length, top: el.getBoundingClientRect().top }
  }
  const [d, n] = await Promise.all([date.evaluate(lines), name.evaluate(lines)])
  expect(d.lines).toBe(1)
  expect(Math.abs(d.top - n.top)).toBeLessThan(2)
  // The ellipsis style alone says just what would happen to text that is too long; the width
  // comparison shows that the name really is cut. The text check above still passes on the full
  // name, because cutting changes the drawing and not the content.
  expect(await name.evaluate((el) => el.scrollWidth > el.clientWidth && getComputedStyle(el).textOverflow === 'ellipsis')).toBe(true)
  expect(Math.abs(d.top - n.top)).toBeLessThan(2)
})
