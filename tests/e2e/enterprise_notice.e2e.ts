/*
 * Plays both sides of the enterprise notices, chosen by the pkg query parameter: a company reads,
 * fills in and comments on a notice, and a park filters, publishes and edits them. What the pages
 * show is checked in the browser, and what they send is read from the request log through
 * requests. The last test compares positions and line breaks using leftOf and lines, which both
 * wait for the page to come to rest before measuring.
 */
import { expect, type Page } from '@playwright/test'
import { test } from './fixtures'
import { useHarness } from './harness_server'
import { atRest, requests, short, tapSpan } from './helpers'

// The enterprise notices in the harness start page: the company edition opens a notice from an
// incoming link, the park edition works the list.
const harness = useHarness('enterprise_notice', 1020)

/**
 * The same bar serves both editions with different buttons, so the tests compare its full list of
 * labels in order.
 */
const bar = (page: Page) => page.locator('.notice-detail__bar')

test('company edition: a notice from an incoming link, its contacts, its form and a comment', async ({ page }) => {
  // The link has its own ? and & characters; unencoded, its id would be read as a parameter of the
  // page's address.
  await page.goto(`${harness.origin}/?pkg=company&link=${encodeURIComponent('qoprapp://app?type=notice&id=n1003')}`)
  await expect(page.getByRole('heading', { name: '关于园区计划停水的紧急通知' })).toBeVisible()
  await expect(page.getByText('截止日期')).toBeVisible()
  await expect(bar(page).locator('button')).toHaveText(['联系', '填报表单', '评论3', '分享'])

  await bar(page).getByRole('button', { name: '联系' }).click()
  await expect(page.getByTestId('notice-contacts').getByRole('button')).toHaveText(['张海峰  0512-66881234', '刘芳  13912345678'])
  await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
  await expect(page.getByTestId('notice-contacts')).toBeHidden()

  await bar(page).getByRole('button', { name: '填报表单' }).click()
  const form = page.frameLocator('iframe.in-app-web-view')
  await expect(form.locator('#form-name')).toHaveText('消防安全自查表')
  // Nothing has been typed into the form: company and phone must arrive filled in.
  await expect(form.locator('[data-key="companyName"]')).toHaveText('杭州云帆科技有限公司')
  await expect(form.locator('[data-key="informantPhone"]')).toHaveText('13800138000')
  await page.locator('.kx-webview-full').getByRole('button', { name: '返回' }).first().click()

  await bar(page).getByRole('button', { name: '评论3' }).click()
  expect(short(await tapSpan(page.locator('.kx-bottom-comment__cancel'))), '取消 takes taps over 44 x 44 px').toEqual([])
  await page.locator('.kx-bottom-comment__input').fill('收到，已安排储水。')
  await page.locator('.kx-bottom-comment__input').press('Enter')
  await expect(page.getByRole('alert')).toHaveText('提交成功')
  // The bar showed 3 comments before, so the sent one must raise the count to 4.
  await expect(page.locator('.kx-bottom-comment__count')).toHaveText('4条评论')
})

test('park edition: filter the list, open the unread receipts of a row, then its detail', async ({ page }) => {
  await page.goto(`${harness.origin}/?pkg=park`)
  await page.getByRole('button', { name: '企业通知' }).click()
  const rows = page.locator('.notice-item')
  await expect(rows).toHaveCount(20)

  await page.getByText('重要程度').click()
  await page.getByRole('menuitem', { name: '特急' }).click()
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('关于做好防汛防台工作的特急通知')
  // Read only after the list has shrunk to one row, so the last logged list request is the
  // filtered one.
  const sent = await requests(page, '/service-ids/notice/list')
  expect(sent.at(-1)!.query).toMatchObject({ level: '4', bizType: '2', mineFlag: 'false' })

  // This button sits inside a row that is itself tappable. It must open the receipts, while a tap
  // on the row opens the detail.
  await rows.first().getByRole('button', { name: /未读企业/ }).click()
  await expect(page.getByTestId('receipt-tab-1')).toHaveClass(/receipt-tabs__title--on/)
  await expect(page.getByTestId('receipt-1').first()).toBeVisible()
  await page.goBack()

  await rows.first().click()
  await expect(page.getByRole('heading', { name: '关于做好防汛防台工作的特急通知' })).toBeVisible()
  await expect(bar(page).locator('button')).toHaveText(['编辑', '查看已读', '分享'])
})

test('park edition: publish a notice with a form, find it in the list, edit it from its detail', async ({ page }) => {
  await page.goto(`${harness.origin}/?pkg=park`)
  await page.getByRole('button', { name: '企业通知' }).click()
  await expect(page.locator('.notice-item')).toHaveCount(20)
  await page.getByRole('button', { name: '发布', exact: true }).click()

  // The blanks around the title are intended: the edit form later has to show the title without
  // them.
  await page.getByLabel('通知标题').fill('  关于园区绿化养护的通知 ')
  await page.getByLabel('通知正文').fill('绿化养护期间请注意避让作业车辆。')
  await page.getByLabel('联系人1名称').fill('王建')
  await page.getByLabel('联系人1电话').fill('13800000000')
  await page.getByRole('button', { name: '通知类别' }).click()
  await page.getByTestId('notice-types').getByRole('button', { name: '安全生产' }).click()
  await expect(page.getByRole('button', { name: '通知类别' })).toContainText('安全生产')
  await page.getByRole('button', { name: '填报表单' }).click()
  await page.getByRole('radio', { name: '选择消防安全自查表' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('button', { name: '填报表单' })).toContainText('消防安全自查表')
  await page.getByLabel('发布单位').fill('园区物业管理中心')
  await page.getByRole('button', { name: '保存' }).click()

  // A newly published notice is expected at the top of the list, so the first row is the one to
  // open.
  const first = page.locator('.notice-item').first()
  await expect(first).toContainText('关于园区绿化养护的通知')
  await expect(first).toContainText('园区物业管理中心')
  await first.click()
  await expect(page.getByRole('heading', { name: '关于园区绿化养护的通知' })).toBeVisible()
  await expect(page.getByText('王建   13800000000')).toBeVisible()

  await bar(page).getByRole('button', { name: '编辑' }).click()
  await expect(page.getByLabel('通知标题')).toHaveValue('关于园区绿化养护的通知')
  await expect(page.getByRole('button', { name: '填报表单' })).toContainText('消防安全自查表')
  // Only the title changes in this edit; the linked form has to be sent again unchanged.
  await page.getByLabel('通知标题').fill('关于园区绿化养护的补充通知')
  // the form choice confirmed as it opened keeps the linked form
  await page.getByRole('button', { name: '填报表单' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('button', { name: '填报表单' })).toContainText('消防安全自查表')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByRole('heading', { name: '关于园区绿化养护的补充通知' })).toBeVisible()
  // Both saves go to the same path and are told apart by id: null for the new notice, a value for
  // the edit. Comparing the whole array also fails if a save was sent twice.
  const saves = await requests(page, '/service-ids/notice/edit')
  // the first save creates the notice, the edit saves it under the id it was given
  expect(saves.map((r) => r.body as { id: string | null; formId: string; formName: string }).map((b) => [b.id === null, b.formId, b.formName])).toEqual([
    [true, 'f001', '消防安全自查表'],
    [false, 'f001', '消防安全自查表'],
  ])
})

/** Where the first of `selector` starts, once the page has come to rest (read mid-slide, it is off by the slide). */
const leftOf = async (page: Page, selector: string) => {
  // Waiting for the element comes before waiting for rest, because the page that holds it may not
  // have begun to slide in yet.
  await page.locator(selector).first().waitFor()
  await atRest(page)
  return (await page.locator(selector).first().boundingBox())!.x
}

/** The characters of each line an element's text lays out on. */
async function lines(page: Page, selector: string): Promise<string[]> {
  await page.locator(selector).waitFor()
  await atRest(page)
  return page.locator(selector).evaluate((el) => {
    // The element's first child has to be its text node; text inside nested tags would not be
    // measured.
    const text = el.firstChild as Text
    const rows = new Map<number, string>()
    // Measures one character at a time and groups by rounded top. For ABC with C wrapped, A and B
    // share a top and C gets a new one, giving AB and C. A Map keeps insertion order, so the lines
    // come out in reading order.
    for (let i = 0; i < text.length; i++) {
      const range = document.createRange()
      range.setStart(text, i)
      range.setEnd(text, i + 1)
      const top = Math.round(range.getBoundingClientRect().top)
      rows.set(top, (rows.get(top) ?? '') + text.data[i])
    }
    return [...rows.values()]
  })
}

test('park edition at 390 px: the filter row, the detail’s 附件 and the push page’s note line up with their text', async ({ page }) => {
  await page.goto(`${harness.origin}/?pkg=park`)
  await page.getByRole('button', { name: '企业通知' }).click()
  await expect(page.locator('.notice-item').first()).toBeVisible()
  const rowStart = await leftOf(page, '.notice-item__title')
  // Less than one pixel is allowed, enough for fractional positions but not for a different
  // padding.
  expect(Math.abs((await leftOf(page, '.kx-drop-down__text')) - rowStart), '重要程度 against the rows').toBeLessThan(1)

  // a notice with an attachment
  await page.locator('.notice-item').filter({ hasText: '关于开展园区消防安全专项检查的通知' }).click()
  const title = page.locator('.notice-detail__files .kx-file-list__title')
  await expect(title).toHaveText('附件')
  // The computed weight is a string such as 600, so it is turned into a number before comparing.
  expect(Number(await title.evaluate((el) => getComputedStyle(el).fontWeight))).toBeGreaterThanOrEqual(600)
  const textStart = await leftOf(page, '.notice-detail__title')
  // The attachment title and the file icon are both held to the left edge of the notice's title.
  for (const part of ['.notice-detail__files .kx-file-list__title', '.notice-detail__files .kx-file-item__icon']) {
    expect(Math.abs((await leftOf(page, part)) - textStart), part).toBeLessThan(1)
  }
  // Two steps back: from the detail to the list, then to the start page with the push button.
  await page.goBack()
  await page.goBack()

  await page.getByRole('button', { name: '推送通知' }).click()
  const note = await lines(page, '.common-push__note')
  // Joining the lines must give the complete sentence, which shows that no character was lost in
  // the grouping.
  expect(note.join('')).toBe('可在APP中收到消息提醒，须在手机【设置】中开启通知')
  // A last line of one character would be a lone leftover, so at least two are required. The
  // message prints the lines as they broke.
  expect(note.at(-1)!.length, note.join(' / ')).toBeGreaterThan(1)
})
