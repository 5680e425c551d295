/*
 * Drives the handwritten-signature page and the example-picture preview, loading the start page
 * afresh for each test. The signature test reads the pad's box once and reuses it for both
 * drawings, so the pad must not move in between. The two preview tests take the same way in and
 * differ in the picture they open and in how they close it.
 */
import { expect } from '@playwright/test'
import { test } from './fixtures'
import { useHarness } from './harness_server'
import { atRest } from './helpers'

// The shared pages that other modules open by name, from the test-only start page over the app's
// real route table.
const harness = useHarness('app_routes', 1120)

test('the signature pad asks for a signature, and returns one stroke as a landscape PNG at twice its size', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '手写签名' }).click()
  await expect(page.getByText('请手写签名')).toBeVisible()
  await page.getByRole('button', { name: '我写好了' }).click()
  await expect(page.getByText('请完成签名')).toBeVisible()

  const pad = page.getByLabel('手写签名区域')
  // the strokes are drawn at the pad's box: read once the page has slid in
  await atRest(page)
  const box = (await pad.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + 40)
  await page.mouse.down()
  // Odd steps go 30 px right of the middle and even ones 30 px left, each 30 px lower, so the
  // zigzag ends 340 px below the pad's top edge.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2 + (i % 2 ? 30 : -30), box.y + 40 + i * 30)
  await page.mouse.up()
  await expect(page.getByText('请手写签名')).toBeHidden()
  await page.getByRole('button', { name: '重写' }).click()
  await expect(page.getByText('请手写签名')).toBeVisible()

  await page.mouse.move(box.x + 40, box.y + 60)
  await page.mouse.down()
  await page.mouse.move(box.x + 80, box.y + 200, { steps: 8 })
  await page.mouse.up()
  await page.getByRole('button', { name: '我写好了' }).click()
  // the picture is captured and decoded after the page has closed
  await expect(page.getByTestId('signature')).toHaveText(/^\d+x\d+$/)
  const [w, h] = (await page.getByTestId('signature').textContent())!.split('x').map(Number)
  // Width and height change places: a pad 300 px wide and 600 px high gives a 1200x600 picture.
  expect(w).toBe(Math.round(box.height * 2))
  expect(h).toBe(Math.round(box.width * 2))
  expect(w).toBeGreaterThan(h)
})

test('the preview shows its picture centred, and a tap on the unzoomed picture closes it', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '角色示例' }).click()
  await page.getByRole('button', { name: '示例1：工牌' }).click()
  await expect(page.getByText('1/3')).toBeVisible()
  const picture = page.locator('.preview-image__img').first()
  await expect(picture).toBeVisible()
  // The distance of the picture's middle from the window's, in whole pixels; polled because the
  // picture may still be moving.
  await expect.poll(async () => {
    const box = (await picture.boundingBox())!
    const width = page.viewportSize()!.width
    return Math.round(box.x + box.width / 2 - width / 2)
  }).toBe(0)
  await picture.tap()
  await expect(page.getByText('示例3：纸质证明加盖公章')).toBeVisible()
  // Playwright calls an element visible even when something covers it, so the text above alone
  // would not prove that the preview has gone.
  await expect(page.getByText('1/3')).toHaveCount(0)
})

test('the role example’s second picture opens the preview at 2/3, and a tap closes it', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '角色示例' }).click()
  await page.getByRole('button', { name: '示例2：名片' }).click()
  await expect(page.getByText('2/3')).toBeVisible()
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(page.getByText('示例3：纸质证明加盖公章')).toBeVisible()
})
