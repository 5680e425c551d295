/*
 * Walks the inspection and rectification pages as a company user and as a park user, checking what
 * they show, what they send and how they are laid out. Every test begins with start, which signs
 * in under the edition given in the query, and then goes on through the 安全检查 button or straight to
 * a record with openById. Where the sent filters matter, requests reads the demo platform's own
 * log, so a test either clears that log first or compares counts before and after. The layout
 * tests wait for atRest before measuring, because sheets and menus move as they open, and several
 * count text lines with the helper lines.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { test } from './fixtures'
import { useHarness } from './harness_server'
import { atRest, labelOffset, topPage } from './helpers'
import { baseURL } from '../../playwright.config'

// The inspection pages in the real app, opened by route name from a start page that signs in to the
// demo platform for real; the platform's prefixes reach the demo platform through the harness's proxy.
const harness = useHarness('park_services', 1045)

/**
 * The page can have loaded before the sign-in call is answered, so the start counts as done only
 * once the progress text has been replaced. Steps that need the session must come after this.
 */
async function start(page: Page, query: string) {
  await page.goto(`${harness.origin}/?${query}`)
  await expect(page.getByTestId('signed-in')).not.toHaveText('登录中…')
}

/**
 * Matches on the end of the path, so a prefix in front of it does not matter. The queries keep the
 * log's order, which is why callers read the first call at index 0 and the latest at -1. It reads
 * the log once and does not wait for a call still on its way.
 */
async function requests(request: APIRequestContext, path: string) {
  const log = (await (await request.get(`${baseURL}/__demo/requests`)).json()) as { path: string; query: Record<string, string> }[]
  return log.filter((r) => r.path.endsWith(path)).map((r) => r.query)
}

test('a company user sees the company’s inspections and the park’s notices with their tags', async ({ page }) => {
  await start(page, 'edition=company')
  await page.getByRole('button', { name: '安全检查' }).click()
  const home = page.locator('.inspect-home')
  await expect(home.getByRole('button', { name: '筛选' })).toHaveCount(0)
  const inspections = home.locator('.company-inspect-list')
  // The pattern is anchored at both ends because a plain string would match as a part: 整改完成 would
  // also find 整改完成申请中 and count two tags instead of one.
  for (const tag of ['待整改', '整改中', '整改完成申请中', '整改完成']) await expect(inspections.locator('.inspect-tag', { hasText: new RegExp(`^${tag}$`) })).toHaveCount(1)
  await expect(inspections.locator('.kx-paging-list__item')).toHaveCount(5)

  await home.getByRole('tab', { name: '整改通知' }).click()
  const notices = home.locator('.rectify-list')
  // An array checks the number of tags and their order as well as their texts.
  await expect(notices.locator('.inspect-tag')).toHaveText(['待回传', '已回传'])
  await expect(notices).toContainText('通知类别：消防隐患整改')
})

test('a park user chooses a template and filters by company name, each refetching the list', async ({ page, request }) => {
  await start(page, 'edition=park')
  // Cleared after the sign-in and before the page is opened, so index 0 below is the first list
  // call this visit makes.
  await request.delete(`${baseURL}/__demo/requests`)
  await page.getByRole('button', { name: '安全检查' }).click()
  const home = page.locator('.inspect-home')
  await expect(home.getByRole('tab', { name: '消防安全检查' })).toHaveAttribute('aria-selected', 'true')
  const list = home.locator('.park-inspect__page').first()
  await expect(list.locator('.kx-paging-list__item')).toHaveCount(3)
  // The list opens with no template chosen, sent as an empty string, but already narrowed to one
  // uploader. The filter sheet further down clears that preset.
  expect((await requests(request, '/deputy_inspection/list'))[0]).toMatchObject({ type: '1731000000000000001', templateId: '', userId: '1800000013800138000' })

  await home.getByRole('button', { name: '模版' }).click()
  await page.getByRole('menuitem', { name: '动火作业专项检查' }).click()
  // Waiting for the shorter list comes before reading the log: this check retries until the new
  // answer is drawn, and by then the call behind it has been logged.
  await expect(list.locator('.kx-paging-list__item')).toHaveCount(1)
  expect((await requests(request, '/deputy_inspection/list')).at(-1)).toMatchObject({ templateId: '1732000000000000012' })
  await home.getByRole('button', { name: '模版' }).click()
  // Choosing 不限 must lift the template filter again, which shows as the return from one entry to
  // three.
  await page.getByRole('menuitem', { name: '不限' }).click()
  await expect(list.locator('.kx-paging-list__item')).toHaveCount(3)

  await home.getByRole('button', { name: '筛选' }).click()
  const sheet = page.getByRole('dialog', { name: '筛选' })
  await expect(sheet).toContainText('消防安全检查')
  // The uploader is cleared along with naming a company, so the last call must carry an empty
  // userId next to the new companyName.
  await sheet.getByRole('button', { name: '清除上传人' }).click()
  await sheet.getByLabel('企业名称').fill('瑞禾')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toHaveCount(0)
  await expect(list.locator('.kx-paging-list__item')).toHaveCount(1)
  await expect(list).toContainText('苏州瑞禾生物医药有限公司')
  expect((await requests(request, '/deputy_inspection/list')).at(-1)).toMatchObject({ userId: '', companyName: '瑞禾' })
})

test('a park without inspection types tells the user where to set them up', async ({ page }) => {
  // Only the tenant in the query sets this start apart from the other park tests. Without
  // inspection types the page must show the hint and offer no button for filling in an inspection.
  await start(page, 'edition=park&tenant=1703000000000000002')
  await page.getByRole('button', { name: '安全检查' }).click()
  await expect(page.locator('.park-inspect')).toContainText('请前往管理端【巡检整改】进行设置')
  await expect(page.getByRole('button', { name: '巡检填报' })).toHaveCount(0)
})

/**
 * Fills in the start page's form: the page by its visible label, then the parameter's name, then
 * the id. The name differs by page: inspections take inspectId, rectification notices take id.
 */
async function openById(page: Page, label: string, key: string, id: string) {
  await page.getByLabel('页面').selectOption({ label })
  await page.getByLabel('参数').selectOption(key)
  await page.getByLabel('编号').fill(id)
  await page.getByRole('button', { name: '打开' }).click()
}

test('a company user replies to an inspection waiting for rectification, then reports it done', async ({ page }) => {
  await start(page, 'edition=company')
  await openById(page, '巡检详情', 'inspectId', '1730000000000000102')
  const detail = page.locator('.inspect-detail')
  await expect(detail.locator('.inspect-tag')).toHaveText('待整改')
  await expect(detail).toContainText('检查时间: 2025-06-18 14:00:00')
  await detail.getByRole('button', { name: '整改回传' }).click()
  const reply = page.locator('.rectify-reply')
  // Sent empty on purpose: the form must refuse with a hint and stay open, since the next step
  // types into the same form.
  await reply.getByRole('button', { name: '提交' }).click()
  await expect(page.getByRole('alert')).toHaveText('请上传附件或输入整改说明')
  await reply.getByLabel('整改说明').fill('已更换3具灭火器并补充巡查记录。')
  await reply.getByRole('button', { name: '提交' }).click()
  await expect(reply).toHaveCount(0)
  // The detail page was not opened again, so it has to pick up the new status by itself after the
  // reply closes. The new entry is expected at the top of the log.
  await expect(detail.locator('.inspect-tag')).toHaveText('整改中')
  await expect(detail.locator('.rectify-process__entry').first()).toContainText('已更换3具灭火器并补充巡查记录。')

  await detail.getByRole('button', { name: '整改完成' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('alert')).toHaveText('提交成功，请等待园区确认')
  // Reporting done only asks for confirmation. A string given to toHaveText must match the whole
  // text, so the final status 整改完成 would not pass here. The button goes away too, so the report
  // cannot be sent a second time.
  await expect(detail.locator('.inspect-tag')).toHaveText('整改完成申请中')
  await expect(detail.getByRole('button', { name: '整改完成' })).toHaveCount(0)
})

test('a company user answers a rectification notice', async ({ page }) => {
  await start(page, 'edition=company')
  await openById(page, '整改通知详情', 'id', '1734000000000000001')
  const notice = page.locator('.rectify-notice')
  await expect(notice.locator('.inspect-tag')).toHaveText('待回传')
  await expect(notice).toContainText('王建国（13600136000）')
  await expect(notice.locator('.kx-html')).toContainText('2025年6月25日')
  await notice.getByRole('button', { name: '整改回传' }).click()
  await page.locator('.rectify-reply').getByLabel('整改说明').fill('灭火器已更换，疏散指示已维修。')
  await page.locator('.rectify-reply').getByRole('button', { name: '提交' }).click()
  // One reply settles a notice: its tag changes and the reply button disappears, with no further
  // step as for inspections.
  await expect(notice.locator('.inspect-tag')).toHaveText('已回传')
  await expect(notice.getByRole('button', { name: '整改回传' })).toHaveCount(0)
})

test('the park confirms a rectification the company reported done', async ({ page }) => {
  await start(page, 'edition=park')
  await openById(page, '巡检详情', 'inspectId', '1730000000000000104')
  const detail = page.locator('.inspect-detail')
  // The buttons are looked up inside this bar because the confirmation card's title and the final
  // status tag use the words 整改完成 as well.
  const bar = detail.getByRole('navigation', { name: '巡检操作' })
  await expect(bar.getByRole('button')).toHaveText(['诉求详情', '驳回', '整改完成'])
  await bar.getByRole('button', { name: '整改完成' }).click()
  const card = page.getByRole('dialog', { name: '整改完成确认' })
  await expect(card).toContainText('确定“苏州恒拓智能制造有限公司”整改完成吗？')
  await card.getByRole('button', { name: '确定' }).click()
  await expect(detail.locator('.inspect-tag')).toHaveText('整改完成')
  // Once confirmed, both decisions are gone and only the link to the request remains.
  await expect(bar.getByRole('button')).toHaveText(['诉求详情'])
})

/** Lines a box's text takes, as laid out. */
const lines = (el: Element) => {
  // A range over a text node gives at least one rectangle per laid-out line, so the number of
  // distinct tops is the number of lines: tops of 100.2, 100.4 and 118.1 round to 100 and 118,
  // giving 2. The function is sent to the browser as source text and must not use anything defined
  // outside it.
  const tops = new Set<number>()
  const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  for (let n = walk.nextNode(); n; n = walk.nextNode()) {
    // Whitespace between elements draws nothing and must not add a line of its own.
    if (!n.textContent?.trim()) continue
    const range = document.createRange()
    range.selectNodeContents(n)
    for (const r of range.getClientRects()) if (r.width > 0) tops.add(Math.round(r.top))
  }
  return tops.size
}

test('the park’s inspection filter closes on a tap outside it or on its button, without refetching, and leaves the tabs alone', async ({ page, request }) => {
  // the filter button's 500 ms run on the page's clock
  await page.clock.install()
  await start(page, 'edition=park')
  await page.getByRole('button', { name: '安全检查' }).click()
  const home = page.locator('.inspect-home')
  const list = home.locator('.park-inspect__page').first()
  await expect(list.locator('.kx-paging-list__item')).toHaveCount(3)
  // Both lists are counted together, because the tap below lands on the other tab and could set
  // off either call. The starting count is taken only after the list is drawn, so the opening
  // calls are already in it.
  const fetched = async () => (await requests(request, '/deputy_inspection/list')).length + (await requests(request, '/rectify/list')).length
  const before = await fetched()
  const sheet = page.getByRole('dialog', { name: '筛选' })
  // Uses the bare mouse instead of the locator's click, which would wait until nothing covers the
  // target. Here the tap has to land on whatever lies on top at that spot. The position is read at
  // rest so that it still holds when the tap comes.
  const tapAt = async (target: ReturnType<Page['locator']>) => {
    await atRest(page)
    const box = (await target.boundingBox())!
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  }

  await home.getByRole('button', { name: '筛选' }).click()
  await expect(sheet).toBeVisible()
  await tapAt(home.getByRole('button', { name: '筛选' }))
  await expect(sheet).toHaveCount(0)

  await page.clock.runFor(500) // the button takes one tap per 500 ms
  await home.getByRole('button', { name: '筛选' }).click()
  // Typed but never confirmed: closing by a tap outside must drop the value, and a filter applied
  // by mistake would show up as an extra list call.
  await sheet.getByLabel('企业名称').fill('瑞禾')
  await tapAt(home.getByRole('tab', { name: '整改通知' }))
  await expect(sheet).toHaveCount(0)
  await expect(home.getByRole('tab', { name: '日常巡检' })).toHaveAttribute('aria-selected', 'true')
  // time for a wrongly sent list call to arrive: the wait can only let it
  await page.waitForTimeout(300)
  // Neither way of closing may have sent anything, so the sum is exactly what it was.
  expect(await fetched()).toBe(before)

  // the tag chips keep each name whole, and each group title stands clear of the chips above it
  await page.clock.runFor(500)
  await home.getByRole('button', { name: '筛选' }).click()
  const chips = sheet.locator('.tag-filtering__name')
  await expect(chips.first()).toBeVisible()
  await page.evaluate(() => document.fonts.ready)
  await atRest(page)
  // a chip holds six characters a line, as the design lays it out
  for (const chip of await chips.all()) {
    const name = (await chip.textContent()) ?? ''
    // Only names of up to six characters are judged; a longer one may wrap.
    if (name.length <= 6) expect(await chip.evaluate(lines), name).toBe(1)
  }
  // slice(1) shifts the index by one, so groups[i] is the group just before g. Each gap runs from
  // that group's bottom to the next title's top: a bottom at 240 and a title at 254 give 14, which
  // passes the limit of 12. Three groups give two gaps.
  const gaps = await sheet.locator('.tag-filtering__group').evaluateAll((groups) =>
    groups.slice(1).map((g, i) => g.querySelector('.tag-filtering__label')!.getBoundingClientRect().top - groups[i].getBoundingClientRect().bottom),
  )
  // With a single group the loop below would check nothing and still pass.
  expect(gaps.length).toBeGreaterThan(0)
  for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(12)
})

test('the template drop-down: "模版" on one line, a 360-unit menu of one-line centred entries', async ({ page }) => {
  await start(page, 'edition=park')
  await page.getByRole('button', { name: '安全检查' }).click()
  const home = page.locator('.inspect-home')
  const face = home.getByRole('button', { name: '模版' })
  await expect(face).toBeVisible()
  await atRest(page)
  expect(await face.evaluate(lines)).toBe(1)
  await face.click()
  const items = page.getByRole('menuitem')
  await expect(items.first()).toBeVisible()
  await atRest(page)
  // its laid-out width: the menu zooms in from 0.8 as it opens
  const menuWidth = await page.locator('.park-inspect__menu').evaluate((el) => (el as HTMLElement).offsetWidth)
  const vw = page.viewportSize()!.width
  // The design is 750 units wide, so 360 of them on a 390 px screen are 187.2 px. The margin
  // covers offsetWidth being a whole number.
  expect(Math.abs(menuWidth - (360 * vw) / 750)).toBeLessThan(2)
  for (const item of await items.all()) {
    const text = item.locator('.van-popover__action-text')
    // Checks the rule as well as the result: the names at hand might fit on one line by luck,
    // while nowrap with an ellipsis holds for longer ones too.
    expect(await text.evaluate((el) => [getComputedStyle(el).whiteSpace, getComputedStyle(el).textOverflow, getComputedStyle(el).textAlign])).toEqual(['nowrap', 'ellipsis', 'center'])
    expect(await text.evaluate(lines)).toBe(1)
  }
})

test('the notice filter’s type sheet draws the current type in the primary colour, and only it', async ({ page }) => {
  await start(page, 'edition=park')
  await page.getByRole('button', { name: '安全检查' }).click()
  const home = page.locator('.inspect-home')
  await home.getByRole('tab', { name: '整改通知' }).click()
  await home.getByRole('button', { name: '筛选' }).click()
  const sheet = page.getByRole('dialog', { name: '筛选' })
  const typeSheet = page.getByTestId('rectify-type-sheet')
  const colours = () => typeSheet.getByRole('button').evaluateAll((rows) => rows.map((r) => [r.textContent?.trim(), getComputedStyle(r).color]))
  // Computed colours come back in the browser's resolved form, so the variable is put on a
  // temporary element and read back in that same form. The element is added inside the page's root
  // because custom properties are inherited, and a value set there would be missed elsewhere.
  const primary = await home.evaluate((el) => {
    const probe = el.appendChild(document.createElement('i'))
    probe.style.color = 'var(--kx-primary)'
    const c = getComputedStyle(probe).color
    probe.remove()
    return c
  })

  await sheet.getByRole('button', { name: '整改类型' }).click()
  let rows = await colours()
  expect(rows.map(([t]) => t)).toEqual(['不限', '消防隐患整改', '环保整改'])
  // Before any choice, 不限 is the current type, so it alone carries the primary colour.
  expect(rows.filter(([, c]) => c === primary).map(([t]) => t)).toEqual(['不限'])

  await typeSheet.getByRole('button', { name: '环保整改' }).click()
  await expect(typeSheet).toHaveCount(0)
  // Choosing closed the type sheet but not the filter sheet beneath it. It is opened again to see
  // that the colour moved to the new choice and left the old one.
  await sheet.getByRole('button', { name: '整改类型' }).click()
  rows = await colours()
  expect(rows.filter(([, c]) => c === primary).map(([t]) => t)).toEqual(['环保整改'])
})

test('attachments under a section start where its labels start, and a "附件：" sits on its file’s line', async ({ page }) => {
  await start(page, 'edition=company')
  const cases: Array<[page: string, key: string, id: string, section: string]> = [
    ['巡检详情', 'inspectId', '1730000000000000102', '.inspect-detail__section'],
    ['巡检详情', 'inspectId', '1730000000000000104', '.inspect-detail__section'],
    ['整改通知详情', 'id', '1734000000000000001', '.rectify-notice__section'],
  ]
  for (const [label, key, id, section] of cases) {
    await openById(page, label, key, id)
    const lists = topPage(page).locator(`${section} .kx-file-list`)
    await expect(lists.first()).toBeVisible()
    await atRest(page)
    // the left edge of what a list draws, against the section's own left padding edge
    const edges = await lists.evaluateAll((all, s) =>
      all.map((list) => {
        // The expected edge is the section's left side plus its left padding: 16 + 12 = 28, for
        // instance.
        const sectionBox = list.closest(s)!
        const padding = parseFloat(getComputedStyle(sectionBox).paddingLeft)
        // With several selectors, querySelector returns the first match in document order, so this
        // is whatever the list draws first: a title, pictures or a file row.
        const first = list.querySelector('.kx-file-list__title, .kx-file-list__pictures, .kx-file-item')!
        return [first.getBoundingClientRect().left, sectionBox.getBoundingClientRect().left + padding]
      }),
    section)
    // Zero digits of precision allow a difference of less than half a pixel.
    for (const [drawn, labels] of edges) expect(drawn, `${label} ${id}`).toBeCloseTo(labels, 0)
    // Back to the start page, whose form the next round fills in again.
    await page.goBack()
  }

  // the notice's log: "附件：" on the line of its file
  await openById(page, '整改通知详情', 'id', '1734000000000000002')
  const files = page.locator('.rectify-process .kx-file-list--labelled').first()
  // Waits for the file row to be drawn, since the offset measured next needs it.
  await expect(files.locator('.kx-file-item__name')).toHaveText('危废台账.xlsx')
  expect(await labelOffset(files)).toBeLessThan(1.5)
})

test('a tag chip that takes two lines breaks its name between words', async ({ page }) => {
  await start(page, 'edition=park')
  await page.getByRole('button', { name: '安全检查' }).click()
  await page.locator('.inspect-home').getByRole('button', { name: '筛选' }).click()
  const chips = page.getByRole('dialog', { name: '筛选' }).locator('.tag-filtering__name')
  await expect(chips.filter({ hasText: '新一代信息技术' })).toBeVisible()
  await page.evaluate(() => document.fonts.ready)
  await atRest(page)
  // each chip's text as drawn, line by line, and the word boundaries of its name
  const drawn = await chips.evaluateAll((all) =>
    all.map((chip) => {
      const rows: string[] = []
      let top: number | null = null
      const walk = document.createTreeWalker(chip, NodeFilter.SHOW_TEXT)
      for (let n = walk.nextNode(); n; n = walk.nextNode()) {
        // Measures one character at a time and starts a new row when its top jumps by more than 4
        // px; smaller differences, as between scripts on one line, stay in the row. Four
        // characters at 100 followed by three at 118 give rows of four and three.
        for (let i = 0; i < n.textContent!.length; i++) {
          const range = document.createRange()
          range.setStart(n, i)
          range.setEnd(n, i + 1)
          const t = Math.round(range.getBoundingClientRect().top)
          if (top === null || Math.abs(t - top) > 4) rows.push('')
          top = t
          rows[rows.length - 1] += n.textContent![i]
        }
      }
      const name = rows.join('')
      // The positions in the name where a word ends. Were the words 3, 2 and 2 characters long,
      // the ends would be 3, 5 and 7: a first row of 3 or 5 characters passes, one of 4 does not.
      const ends = [...new Intl.Segmenter('zh', { granularity: 'word' }).segment(name)].map((s) => s.index + s.segment.length)
      return { name, rows, ends }
    }),
  )
  // Makes sure that at least one chip really wraps, otherwise the loop below could pass without
  // checking anything.
  expect(drawn.find((c) => c.name === '新一代信息技术')!.rows.length).toBe(2)
  for (const { name, rows, ends } of drawn) if (rows.length > 1) expect(ends, `${name}: ${rows.join(' / ')}`).toContain(rows[0].length)
})

test('the detail header’s status tag draws no halo over the picture', async ({ page }) => {
  await start(page, 'edition=company')
  await openById(page, '巡检详情', 'inspectId', '1730000000000000104')
  // the seed's 整改完成申请中: green on mint
  const tag = page.locator('.inspect-detail__basic .inspect-tag')
  // Waits until the status has arrived, so the style is read from the tag in the state meant here.
  await expect(tag).toHaveText('整改完成申请中')
  await expect(tag).toHaveCSS('text-shadow', 'none')
})
