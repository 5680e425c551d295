/*
 * Walks through the profile pages as a signed-in user: changing the name, picking a role with a
 * proof, drawing a signature and changing the avatar. The tests sign in through the shared helper,
 * and those that start from the profile open it by the fourth tab. Results are checked where they
 * could be lost, after going back, reopening or reloading, and the avatar test also reads the
 * server's request log. File uploads are set up with the chooser wait started before the click
 * that opens it.
 */
import { expect } from '@playwright/test'
import { test } from './fixtures'
import { atRest, signIn } from './helpers'

// The profile through the tab bar's "我的", against the demo platform (SMS code 1234; the first park
// has one company of every demo user, so the login goes straight on).

test('我的 → 个人信息 → 修改姓名: spaces are refused, the trimmed name shows and survives a reload; logout lands on login for good', async ({ page }) => {
  await signIn(page, '13900139000', { requestCode: true })
  await page.getByTestId('tab-3').click()
  const header = page.getByRole('button', { name: '个人信息' })
  await expect(header).toContainText('林晓彤')
  await header.click()
  await page.getByRole('button', { name: '姓名' }).click()
  const field = page.getByPlaceholder('请输入姓名')
  // Spaces fill the field without being a name: the save must be refused with the message, and the
  // field stays open for the second try.
  await field.fill('   ')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('姓名不能为空')).toBeVisible()
  await field.fill(' 李雷 ')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByRole('button', { name: '姓名' })).toContainText('李雷')
  await page.goBack()
  // The header is checked here without a reload, so the profile page must have taken over the new
  // name by itself.
  await expect(header).toContainText('李雷')

  // After a reload nothing held in the page's memory is left, so the name has to come from storage
  // or the server.
  await page.reload()
  await page.getByTestId('tab-3').click()
  await expect(page.getByRole('button', { name: '个人信息' })).toContainText('李雷')

  await page.getByRole('button', { name: '个人信息' }).click()
  await page.getByRole('button', { name: '账户管理' }).click()
  await page.getByRole('button', { name: '退出登录' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('欢迎来到Selvaro')).toBeVisible()
  // The history still holds the pages visited before the logout; going back must not open them
  // again.
  await page.goBack()
  await expect(page.getByText('欢迎来到Selvaro')).toBeVisible()
})

test('a user without a role picks one that needs a proof, uploads it and reaches the tab bar', async ({ page }) => {
  // This user has no role yet and lands on the role choice, so the helper is told not to expect
  // the tab bar.
  await signIn(page, '13700137000', { requestCode: true, expectTabbar: false })
  await expect(page.getByText('请选择您的角色')).toBeVisible()
  await expect(page.getByRole('button', { name: '退出' })).toBeVisible()
  await page.getByRole('checkbox', { name: /企业管理员/ }).click()
  await expect(page.getByText('请上传您的资质信息').first()).toBeVisible()
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请上传您的资质信息').last()).toBeVisible()

  await page.getByRole('button', { name: '上传资质' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('相册').click()
  // The picture is built in memory from base64, so the test needs no file on disk.
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
  await (await chooser).setFiles({ name: 'badge.png', mimeType: 'image/png', buffer: png })
  // The picture must be showing before the form is sent, or the submit could go out without its
  // proof.
  await expect(page.locator('.mine-role__picture')).toBeVisible()
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(page.getByTestId('tab-3')).toBeVisible()
})

test('电子签名 from the profile tools: drawn on the pad, uploaded, shown, and still there when reopened', async ({ page }) => {
  await signIn(page, '13800138000', { requestCode: true })
  await page.getByTestId('tab-3').click()
  await page.getByRole('listitem').filter({ hasText: '电子签名' }).click()
  await page.getByRole('button', { name: '生成签名' }).click()
  const pad = page.getByLabel('手写签名区域')
  await expect(pad).toBeVisible()
  // the stroke goes to points worked out from the pad's box: the box where the page comes to rest
  await atRest(page)
  const box = (await pad.boundingBox())!
  await page.mouse.move(box.x + 60, box.y + 80)
  await page.mouse.down()
  // Ten steps give the pad a line of points instead of one jump: the way from (60, 80) to (120,
  // 260) is cut into moves of 6 px across and 18 px down.
  await page.mouse.move(box.x + 120, box.y + 260, { steps: 10 })
  await page.mouse.up()
  await page.getByRole('button', { name: '我写好了' }).click()
  await expect(page.getByRole('button', { name: '删除' })).toBeVisible()
  // The page is left and opened again, so the signature has to be loaded anew; 删除 showing without
  // a new drawing tells that one is there.
  await page.goBack()
  await page.getByRole('listitem').filter({ hasText: '电子签名' }).click()
  await expect(page.getByRole('button', { name: '删除' })).toBeVisible()
})

test('the avatar change refuses a file that is not a picture and sends nothing', async ({ page, request }) => {
  await signIn(page, '13800138000', { requestCode: true })
  await page.getByTestId('tab-3').click()
  await page.getByRole('button', { name: '个人信息' }).click()
  // Emptied after the sign-in, whose own requests would otherwise count as something sent by the
  // avatar change.
  await request.delete('/__demo/requests')
  await page.getByRole('button', { name: '头像' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('相册').click()
  // Name and type both claim a PNG while the bytes are plain text, so the refusal has to come from
  // looking at the content.
  await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: Buffer.from('这不是图片，只是一段文字。') })
  await expect(page.getByRole('alert')).toHaveText('请选择图片文件')
  const log = (await (await request.get('/__demo/requests')).json()) as { method: string; path: string }[]
  // Reads may go on in the background, so GET requests are left out; an upload would show up here
  // with another method. The message has been waited for first, so the file has already been
  // judged when the log is read.
  expect(log.filter((r) => r.method !== 'GET').map((r) => r.path)).toEqual([])
})

test('我的: the page background runs to the top edge above the header card', async ({ page }) => {
  await signIn(page, '13900139000')
  await page.getByTestId('tab-3').click()
  await expect(page.getByRole('button', { name: '个人信息' })).toBeVisible()
  await atRest(page)
  const top = await page.evaluate(() => {
    const card = document.querySelector('.mine-company__card')!.getBoundingClientRect()
    // a point between the screen's top edge and the card
    const hit = document.elementFromPoint(card.left + card.width / 2, card.top / 2)
    return { gap: card.top, onPage: hit?.closest('.mine-company') !== null }
  })
  expect(top.gap).toBeGreaterThan(2)
  expect(top.onPage).toBe(true)
})
