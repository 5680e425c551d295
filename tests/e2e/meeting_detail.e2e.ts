/*
 * Opens single meetings through a start page and checks what the detail shows and does in both
 * editions. The openDetail helper picks edition and meeting by query string, waits for the loaded
 * title and hands back the detail's locator, on which the tests build their own. Some tests check
 * content and logged requests, others measure boxes at a fixed viewport of 390 by 844. The Vite
 * server is shared by the file, while the page comes new to each test.
 */
import { expect, type Page } from '@playwright/test'
import { test } from './fixtures'
import type { ViteDevServer } from 'vite'
import { baseURL } from '../../playwright.config'
import { startHarness } from './harness_server'
import { atRest } from './helpers'

// A meeting's detail in the company edition (tabs, reminder, check-in by QR code) and in the park edition
// (the join sheet, the guest text and the guide).
let server: ViteDevServer
let origin: string

test.beforeAll(async () => {
  ;({ server, origin } = await startHarness('meeting', 1300))
})

test.afterAll(async () => {
  await server?.close()
})

/**
 * The title reads '-' until the meeting has loaded, so waiting for another text keeps callers from
 * checking an empty detail. The returned locator is looked up again on each use and survives a
 * re-render.
 */
async function openDetail(page: Page, pkg: string, meeting: string) {
  await page.goto(`${origin}/?pkg=${pkg}&meeting=${meeting}`)
  await page.getByRole('button', { name: '会议详情' }).click()
  const detail = page.locator('.meeting-detail')
  await expect(detail.locator('.meeting-header__title')).not.toHaveText('-')
  return detail
}

test('company edition: header, tabs, the reminder and the check-in by QR code', async ({ page }) => {
  const detail = await openDetail(page, 'company', 'wb2001')
  await expect(detail.locator('.meeting-header__title')).toHaveText('2026年园区安全生产工作部署会')
  // Given an array, toHaveText checks the number and order of the elements too, so a fourth label
  // would fail here.
  await expect(detail.locator('.meeting-header__label')).toHaveText(['会议时间', '会议地点', '主讲人'])
  await expect(detail.locator('.meeting-header img').first()).toHaveAttribute('src', /\/app4\/company\/meeting\/meeting_header_watermark\.png$/)
  await expect(detail.locator('.meeting-detail__bottom button')).toHaveText(['会议提醒', '会议签到'])

  // the programme with its policies; the minutes are empty
  const agenda = detail.locator('[data-tab="AGENDA"]')
  await expect(agenda.getByRole('button', { name: '关于组织申报2025年度苏州市智能制造示范工厂的通知' })).toBeVisible()
  // Without exact, the name would match by substring and a button with a hyphen anywhere in its
  // name would count.
  await expect(agenda.getByRole('button', { name: '-', exact: true })).toBeVisible()
  await detail.getByRole('tab', { name: '会议资料' }).click()
  await expect(detail.locator('[data-tab="MATERIAL"]').getByText('附件')).toBeVisible()
  await detail.getByRole('tab', { name: '会议现场' }).click()
  // Scoped by data-tab, so the 附件 found in the material tab just before cannot be mistaken for one
  // in this tab.
  const scene = detail.locator('[data-tab="SCENE"]')
  await expect(scene.locator('img')).toHaveCount(2)
  await expect(scene.getByText('附件')).toHaveCount(0)
  await detail.getByRole('tab', { name: '会议纪要' }).click()
  await expect(detail.locator('[data-tab="SUMMARY"]').getByText('暂无会议纪要')).toBeVisible()

  await detail.getByRole('button', { name: '会议提醒' }).click()
  await expect(page.getByRole('alert')).toHaveText('提醒成功')

  await detail.getByRole('button', { name: '会议签到' }).click()
  // The check-in page runs in an iframe and shows the values it was given, so the checks below
  // prove what the app handed over.
  const sign = page.frameLocator('iframe.in-app-web-view')
  await expect(sign.getByRole('heading', { name: '签到成功' })).toBeVisible()
  await expect(sign.locator('[data-key="meetingId"]')).toHaveText('wb2001')
  await expect(sign.locator('[data-key="companyName"]')).toHaveText('杭州云帆科技有限公司')
  await expect(sign.locator('[data-key="type"]')).toHaveText('COMPANY')
  await expect(sign.locator('[data-key="contact"]')).toHaveText('13800138000')
  const reminders = ((await (await page.request.get(`${baseURL}/__demo/requests`)).json()) as { path: string; body: unknown }[]).filter((r) => r.path.endsWith('/reminder/app/participate'))
  // Compares the whole list, so a reminder sent twice would fail as well as a wrong body.
  expect(reminders.map((r) => r.body)).toEqual([{ webinarId: 'wb2001', companyName: '杭州云帆科技有限公司' }])
})

test('the pinned tab row is 80 design units high and its labels clear the text scrolling under it', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 })
  const detail = await openDetail(page, 'company', 'wb2001')
  const bar = detail.locator('.kx-tab-pages__bar')
  await expect(detail.getByRole('tab').first()).toBeVisible()
  await atRest(page)
  // 390 * 80 / 750 is 41.6 pixels. With 0 digits toBeCloseTo accepts a difference below 0.5, so a
  // height between 41.1 and 42.1 passes. A bounding box is read once, without retries, hence the
  // wait before it.
  expect((await bar.boundingBox())!.height).toBeCloseTo((390 * 80) / 750, 0)
  // scrolled to the tabs: the bar stays under the navigation bar and holds its labels inside it
  await detail.locator('.meeting-detail__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await atRest(page)
  const pinned = (await bar.boundingBox())!
  // The all() call does not wait for matches, and an empty list would pass the loop unchecked; the
  // visible first tab awaited above guards against that.
  for (const tab of await detail.getByRole('tab').all()) {
    const box = (await tab.boundingBox())!
    expect(box.y).toBeGreaterThanOrEqual(pinned.y)
    expect(box.y + box.height).toBeLessThanOrEqual(pinned.y + pinned.height)
  }
})

test('a long programme scrolls to its last line above the bottom bar', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 })
  // Must be in place before openDetail, since the detail asks for its contents while opening. The
  // real answer is fetched and changed just for the AGENDA type; the other types go through with
  // their contents as they were.
  await page.route('**/p/api/service-ids/webinar-extra/getDetail*', async (route) => {
    const answer = await route.fetch()
    const body = (await answer.json()) as { data?: { content?: string } }
    if (new URL(route.request().url()).searchParams.get('type') === 'AGENDA' && body.data) {
      body.data.content = Array.from({ length: 60 }, (_, i) => `<p>第${i + 1}项 议程</p>`).join('') + '<p>议程结束</p>'
    }
    // Passing the fetched response keeps its status and headers; json replaces the body.
    await route.fulfill({ response: answer, json: body })
  })
  const detail = await openDetail(page, 'company', 'wb2001')
  const last = detail.locator('[data-tab="AGENDA"]').getByText('议程结束')
  await expect(last).toBeAttached()
  // the header's pictures in, so the column's length is final
  await expect.poll(() => detail.locator('img').evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete))).toBe(true)
  await atRest(page)
  // as a finger would: wheel over the programme until the column goes no further; a wheel's scroll lands
  // some frames after the wheel, so each turn waits for it
  const column = detail.locator('.meeting-detail__scroll')
  const scrollTop = () => column.evaluate((el) => el.scrollTop)
  // Pixels still to scroll: a column 3000 high in a window of 700, scrolled to 2300, gives 0. The
  // checks compare with 1 rather than 0 because scrollTop can be fractional while the two heights
  // are rounded.
  const left = () => column.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)
  // A wheel event goes to whatever lies under the pointer, so it is placed mid-width over the
  // programme first.
  await page.mouse.move(195, 600)
  // The cap of 40 turns, at most 24000 pixels, stops a column that keeps growing. Checking what is
  // left before each turn matters too: at the end the wheel moves nothing, and the poll for a
  // changed scrollTop would time out.
  for (let i = 0; i < 40 && (await left()) >= 1; i++) {
    const before = await scrollTop()
    await page.mouse.wheel(0, 600)
    await expect.poll(scrollTop).not.toBe(before)
  }
  // Tells reaching the end from running out of turns.
  expect(await left()).toBeLessThan(1)
  await atRest(page)
  const bar = (await detail.locator('.meeting-detail__bottom').boundingBox())!
  const line = (await last.boundingBox())!
  const tab = (await detail.locator('[data-tab="AGENDA"]').boundingBox())!
  // the tab ends where the bar begins, whatever the header's height, and its last line shows
  expect(tab.y + tab.height).toBeLessThanOrEqual(bar.y + 1)
  // No tolerance here, unlike the one pixel for the tab's edge: the last line must end at or above
  // the bar's top.
  expect(line.y + line.height).toBeLessThanOrEqual(bar.y)
})

test('a meeting two hours away cannot be checked in yet', async ({ page }) => {
  const detail = await openDetail(page, 'company', 'wb2002')
  await detail.getByRole('button', { name: '会议签到' }).click()
  await expect(page.getByRole('alert')).toHaveText('当前会议未开始')
})

test('park edition: the join sheet copies the guest text and opens the guide', async ({ page, context }) => {
  // The page writes the clipboard and the test reads it back, so both permissions are granted, for
  // the harness's origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin })
  const detail = await openDetail(page, 'park', 'wb2003')
  await expect(detail.locator('.meeting-detail__bottom button')).toHaveText(['分享', '加入会议'])
  await detail.getByRole('button', { name: '分享' }).click()
  await expect(page.getByRole('alert')).toHaveText('无分享渠道（微信/钉钉）')

  await detail.getByRole('button', { name: '加入会议' }).click()
  const rows = page.locator('.meeting-sheet__row')
  await expect(rows).toHaveText(['电脑端入会', '手机端入会', '复制嘉宾参会信息'])
  await rows.filter({ hasText: '复制嘉宾参会信息' }).click()
  await expect(page.getByRole('alert')).toHaveText('复制成功')
  const copied = await page.evaluate(() => navigator.clipboard.readText())
  // Split into lines so that order and number count too. The time is checked by its shape, not its
  // value.
  expect(copied.split('\n')).toEqual([
    '会议主题:园区企业数字化转型政策宣讲会',
    '腾讯会议号:826 315 907',
    expect.stringMatching(/^会议时间:\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
    '嘉宾专属链接:https://meeting.tencent.com/dm/Qp7kX2aLm9Rt',
  ])
  // Copying closes the sheet, so it has to be opened again for the next row.
  await expect(rows).toHaveCount(0)

  await detail.getByRole('button', { name: '加入会议' }).click()
  await rows.filter({ hasText: '电脑端入会' }).click()
  const guide = page.locator('.meeting-guide')
  await expect(guide.getByText('参会操作指引')).toBeVisible()
  await expect(guide.locator('.meeting-guide__label')).toHaveText(['会议主题', '会议时间', '会议链接', '参会会议码'])
  // Index 1 is the second value, beside the label 会议时间. The guide gives the date alone, where the
  // copied text also has hours and minutes.
  await expect(guide.locator('.meeting-guide__value').nth(1)).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
})
