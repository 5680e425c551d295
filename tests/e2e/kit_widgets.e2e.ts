import { expect, test, type Locator, type Page } from '@playwright/test'
import { useHarness } from './harness_server'

// The kit's tab row and drop-down filter measured in the browser at 390 px.
const harness = useHarness('kit', 80)
test.use({ viewport: { width: 390, height: 844 } })

async function box(l: Locator) {
  const b = await l.boundingBox()
  if (!b) throw new Error('not shown')
  return { left: b.x, right: b.x + b.width, top: b.y, bottom: b.y + b.height, middle: b.y + b.height / 2 }
}

/** Waits for the chosen label to have grown (its font grows over 200 ms). */
async function settled(page: Page) {
  await page.waitForTimeout(300)
}

for (const row of ['nav-tabs', 'row-tabs']) {
  test(`${row}: every chosen label lies inside its row and away from the screen's edges`, async ({ page }) => {
    await page.goto(`${harness.origin}/`)
    const tabs = page.getByTestId(row).getByRole('tab')
    const width = page.viewportSize()!.width
    for (let i = 0; i < (await tabs.count()); i++) {
      await tabs.nth(i).click()
      await settled(page)
      const rowBox = await box(page.getByTestId(row))
      const label = await box(tabs.nth(i).locator('.kx-tab-row__label'))
      const text = await tabs.nth(i).textContent()
      expect(label.left, `${text}: left`).toBeGreaterThanOrEqual(Math.max(rowBox.left, 4))
      expect(label.right, `${text}: right`).toBeLessThanOrEqual(Math.min(rowBox.right, width - 4))
      expect(label.top, `${text}: top`).toBeGreaterThanOrEqual(rowBox.top - 0.5)
      expect(label.bottom, `${text}: bottom`).toBeLessThanOrEqual(rowBox.bottom + 0.5)
    }
  })
}

test('a chosen title in the navigation bar sits level with the back arrow', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  await settled(page)
  const arrow = await box(page.getByRole('button', { name: '返回' }).locator('.van-icon'))
  const label = await box(page.getByTestId('nav-tabs').getByRole('tab', { selected: true }).locator('.kx-tab-row__label'))
  expect(Math.abs(label.middle - arrow.middle)).toBeLessThanOrEqual(1.5)
})
