/*
 * Exercises choosers, permission prompts, dialling, map links, sharing, calendar files and
 * positioning from a page of buttons, and reads what came back from the page's result element.
 * Where a tap makes the browser raise an event, the test starts waiting before the tap and awaits
 * the promise afterwards, since the event could otherwise pass unseen. Permissions are granted per
 * test, so a test that grants none sees the refusal. The last two tests look at stacking and text
 * metrics instead.
 */
import { readFileSync } from 'node:fs'
import { expect, type Page } from '@playwright/test'
import { test } from './fixtures'
import { useHarness } from './harness_server'

// The device utilities are exercised from a page of buttons served by the test's own Vite server, so
// that the browser's own choosers, prompts and downloads are the real ones.
const harness = useHarness('device', 1010)

const sheet = (page: Page) => page.locator('.kx-bottom-sheet')
const result = (page: Page) => page.getByTestId('result')

test('a document is chosen through the browser chooser from the source sheet, within the tap', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '选择一个' }).click()
  await expect(sheet(page).locator('.van-cell__title')).toHaveText(['相机', '相册', '文件'])

  // Left without await on purpose: awaiting here would block before the tap that opens the
  // chooser.
  const chooser = page.waitForEvent('filechooser')
  await sheet(page).getByText('文件').click()
  const files = await chooser
  expect(await files.element().getAttribute('accept')).toBe('.pdf,.zip,.rar,.doc,.docx,.xls,.xlsx')
  // The file's content is 8 characters long, which is where the 8 after the colon in the result
  // comes from.
  await files.setFiles({ name: '租赁合同.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') })
  await expect(result(page)).toHaveText('租赁合同.pdf:8')
  await expect(sheet(page)).toBeHidden()
})

test('gallery pictures come back re-encoded smaller; the file row is absent when not asked for', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '选择多个' }).click()
  await expect(sheet(page).locator('.van-cell__title')).toHaveText(['相机', '相册'])
  const picture = await page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = 400
    const ctx = canvas.getContext('2d')!
    // Thousands of small coloured rectangles make a picture that compresses badly, and quality 1
    // keeps it large, so re-encoding has room to shrink it.
    for (let i = 0; i < 4000; i++) {
      ctx.fillStyle = `hsl(${i % 360} 80% 50%)`
      ctx.fillRect((i * 37) % 400, (i * 91) % 400, 9, 9)
    }
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 1))
    // The bytes cross from the page to the test as a plain array of numbers, whose length is the
    // original size compared at the end.
    return Array.from(new Uint8Array(await blob.arrayBuffer()))
  })
  const chooser = page.waitForEvent('filechooser')
  await sheet(page).getByText('相册').click()
  const files = await chooser
  expect(files.isMultiple()).toBe(true)
  await files.setFiles({ name: '厂房.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(picture) })
  await expect(result(page)).toHaveText(/^厂房\.jpg:\d+$/)
  // The result reads name:size, and the file name holds no colon, so the second piece is the size.
  const size = Number((await result(page).textContent())!.split(':')[1])
  expect(size).toBeLessThan(picture.length)
})

test('a refused camera closes the sheet and asks to open the settings', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '选择一个' }).click()
  await sheet(page).getByText('相机').click()
  await expect(page.getByText('暂无权限，请在设置中打开相机授权')).toBeVisible()
  await expect(sheet(page)).toBeHidden()
  // A refusal must still finish the choice with an empty result instead of leaving it pending.
  await expect(result(page)).toHaveText('无结果')
})

test('several numbers offer a choice; map apps are offered as their web route pages', async ({ page, context }) => {
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '拨打电话' }).click()
  await expect(sheet(page).locator('.rows-sheet__row')).toHaveText(['0571-88880000', '0571-88881111'])
  // The tap goes near the overlay's corner because its centre, the default target, could lie under
  // the sheet.
  await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
  await expect(sheet(page)).toBeHidden()

  await page.getByRole('button', { name: '导航' }).click()
  await expect(sheet(page).locator('.rows-sheet__row')).toHaveText(['百度地图', '高德地图', '腾讯地图', '取消'])
  // Set on the context because the route page opens in a popup, which a handler on this page would
  // not cover. The stub also keeps the test off the network.
  await context.route('https://uri.amap.com/**', (route) => route.fulfill({ body: 'amap' }))
  const popup = page.waitForEvent('popup')
  await sheet(page).getByText('高德地图').click()
  const route = await popup
  // A popup can be reported before it has navigated; commit is enough here, as only its address is
  // read.
  await route.waitForURL(/uri\.amap\.com/, { waitUntil: 'commit' })
  const url = new URL(route.url())
  expect(url.origin + url.pathname).toBe('https://uri.amap.com/navigation')
  // The destination is longitude first, then latitude, then the name. Swapped coordinates would
  // fail the pattern.
  expect(url.searchParams.get('to')).toMatch(/^120\.15\d+,30\.28\d+,目的地$/)
})

test('sharing in a browser says there is no channel; copying says it copied', async ({ page, context }) => {
  // Reading the clipboard back at the end needs its own permission besides writing.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '分享' }).click()
  await expect(page.getByRole('alert').filter({ hasText: '无分享渠道（微信/钉钉）' })).toBeVisible()
  await page.getByRole('button', { name: '复制' }).click()
  // toasts queue: this one follows the first
  await expect(page.getByRole('alert').filter({ hasText: '复制成功' })).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('园区服务热线')
})

test('a meeting is offered as a calendar file', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  const download = page.waitForEvent('download')
  await page.getByRole('button', { name: '加入日历' }).click()
  const file = await download
  expect(file.suggestedFilename()).toBe('园区例会.ics')
  const text = readFileSync((await file.path())!, 'utf8')
  expect(text).toContain('SUMMARY:园区例会')
  // The time is written in UTC: 01:30Z is 09:30 in China.
  expect(text).toContain('DTSTART:20260302T013000Z')
})

test('a position fix comes back in the Baidu datum', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'])
  // The page prints latitude first with four decimals. The pattern accepts 30.2760 to 30.2799 and
  // 120.1650 to 120.1679, so the unconverted fix fails on both parts.
  await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 })
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '定位' }).click()
  // WGS-84 (30.2741, 120.1551) is about (30.2781, 120.1660) in BD-09.
  await expect(result(page)).toHaveText(/^30\.27[6-9]\d,120\.16[5-7]\d$/)
})

test('a toast raised while a sheet is open shows above it, and the sheet stays', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '选择地区' }).click()
  // Confirming with no province chosen is what raises the toast while the sheet is still open.
  await page.getByRole('button', { name: '完成' }).click()
  const toast = page.locator('.kx-overlay__toast')
  await expect(toast).toContainText('请选择省份')
  const onTop = await toast.evaluate((el) => {
    const body = (el.querySelector('.custom-toast__box') ?? el).getBoundingClientRect()
    // elementFromPoint returns the topmost element at the toast's centre. Visibility alone would
    // not do, as a toast covered by the sheet still counts as visible.
    const hit = document.elementFromPoint(body.x + body.width / 2, body.y + body.height / 2)
    return hit !== null && el.contains(hit)
  })
  expect(onTop).toBe(true)
  await expect(page.getByRole('button', { name: '完成' })).toBeVisible()
})

test('the date wheels use the theme’s medium display text, and 取消 sits at the page padding', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '选择日期' }).click()
  const cancel = page.getByRole('button', { name: '取消' })
  await expect(cancel).toBeVisible()
  // The unit stops growing at a width of 480 px. At 390 px it is 0.52 px, so 28 units are 14.56 px
  // and 32 units 16.64 px.
  const unit = Math.min(page.viewportSize()!.width, 480) / 750
  const item = page.locator('.van-picker-column__item').first()
  expect(await item.evaluate((el) => getComputedStyle(el).fontSize)).toBe(`${28 * unit}px`)
  // Measures from the picker's edge to the text itself, so padding inside the button counts
  // towards the 32 units.
  const text = await cancel.evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    return range.getBoundingClientRect().left - el.closest('.date-picker-view')!.getBoundingClientRect().left
  })
  expect(Math.abs(text - 32 * unit)).toBeLessThan(1)
})
