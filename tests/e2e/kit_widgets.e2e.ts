/*
 * Measures the kit's tab rows, drop-down filters and a profile row as the browser lays them out.
 * The tests take edges from box and compare them with a neighbour, a container or the screen,
 * leaving a pixel or so for rounding. What moves has to come to rest first: atRest covers plain
 * animations, while the tab rows need settled, which also runs the page's clock and so requires
 * the clock to be installed before the page is opened.
 */
import { expect, type Locator, type Page } from '@playwright/test'
import { test } from './fixtures'
import { useHarness } from './harness_server'
import { atRest } from './helpers'

// The kit's tab row and drop-down filter measured in the browser at 390 px.
const harness = useHarness('kit', 80)
// Applies to every test here, so a viewport width read below is 390 and a third of the filter bar
// is at most 130 px.
test.use({ viewport: { width: 390, height: 844 } })

/**
 * An element that is not visible has no box. Throwing here stops the test at once, so callers can
 * calculate with the edges without checking for null.
 */
async function box(l: Locator) {
  const b = await l.boundingBox()
  if (!b) throw new Error('not shown')
  return { left: b.x, right: b.x + b.width, top: b.y, bottom: b.y + b.height, middle: b.y + b.height / 2 }
}

/**
 * Waits for the chosen label to have grown (its font grows over 200 ms) and for the row's second
 * scroll into view, which it runs on its own 220 ms timer: the page's clock (installed before the page
 * opens) is let on past it, however late the runner gets there.
 */
async function settled(page: Page) {
  await atRest(page)
  await page.clock.runFor(300)
  // The second scroll starts only when the timer has run, so the row must come to rest again
  // before it is measured.
  await atRest(page)
}

for (const row of ['nav-tabs', 'row-tabs']) {
  test(`${row}: every chosen label lies inside its row and away from the screen's edges`, async ({ page }) => {
    await page.clock.install()
    await page.goto(`${harness.origin}/`)
    const tabs = page.getByTestId(row).getByRole('tab')
    const width = page.viewportSize()!.width
    for (let i = 0; i < (await tabs.count()); i++) {
      await tabs.nth(i).click()
      await settled(page)
      // Measured after each click, because the row may have scrolled to bring the label into view.
      const rowBox = await box(page.getByTestId(row))
      const label = await box(tabs.nth(i).locator('.kx-tab-row__label'))
      const text = await tabs.nth(i).textContent()
      // The stricter of the two edges counts: a row starting at 0 still needs its label at 4 or
      // more, a row starting at 48 needs 48. On the right, a row reaching the screen's edge at 390
      // allows at most 386.
      expect(label.left, `${text}: left`).toBeGreaterThanOrEqual(Math.max(rowBox.left, 4))
      expect(label.right, `${text}: right`).toBeLessThanOrEqual(Math.min(rowBox.right, width - 4))
      expect(label.top, `${text}: top`).toBeGreaterThanOrEqual(rowBox.top - 0.5)
      expect(label.bottom, `${text}: bottom`).toBeLessThanOrEqual(rowBox.bottom + 0.5)
    }
  })
}

test('a chosen title in the navigation bar sits level with the back arrow', async ({ page }) => {
  await page.clock.install()
  await page.goto(`${harness.origin}/`)
  await expect(page.getByTestId('nav-tabs').getByRole('tab', { selected: true })).toBeVisible()
  await settled(page)
  const arrow = await box(page.getByRole('button', { name: '返回' }).locator('.van-icon'))
  const label = await box(page.getByTestId('nav-tabs').getByRole('tab', { selected: true }).locator('.kx-tab-row__label'))
  expect(Math.abs(label.middle - arrow.middle)).toBeLessThanOrEqual(1.5)
})

const dropDowns = (page: Page) => page.getByTestId('filters').locator('.kx-drop-down')

test('the drop-down’s options are centred on the panel, the first clear of the bar', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  await dropDowns(page).first().click()
  // Filtering by visibility picks the opened panel, whichever other filters have one in the
  // document.
  const panel = page.locator('.van-dropdown-item__content').filter({ visible: true })
  await expect(panel).toBeVisible()
  await atRest(page)
  const panelBox = await box(panel)
  const centre = (panelBox.left + panelBox.right) / 2
  const labels = panel.locator('.van-dropdown-item__option .van-cell__title span')
  const bar = await box(page.getByTestId('filters'))
  const first = await box(labels.first())
  expect(first.top - bar.bottom, 'room above the first option').toBeGreaterThanOrEqual(10)
  for (let i = 0; i < (await labels.count()); i++) {
    const label = await box(labels.nth(i))
    // Compares middles, not edges: on a panel from 0 to 390 the centre is 195, and a label from
    // 100 to 288 has its middle at 194, which passes.
    expect(Math.abs((label.left + label.right) / 2 - centre), `${await labels.nth(i).textContent()}`).toBeLessThanOrEqual(1.5)
  }
})

test('a chosen value keeps its clear icon inside a narrow filter, and the icon takes taps over 44 x 44 px', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  const width = page.viewportSize()!.width
  // a hint wider than its third of the bar is cut short, its arrow still shows
  for (let i = 0; i < 3; i++) {
    const arrow = await box(dropDowns(page).nth(i).locator('.kx-drop-down__icon'))
    expect(arrow.right).toBeLessThanOrEqual(width)
  }
  await dropDowns(page).first().click()
  await page.getByRole('menuitem', { name: '协作机器人上下料工作站' }).click()
  await expect(page.getByTestId('chosen')).toHaveText('3')
  // the panel is still sliding shut below the bar: read the icon and hit-test once that is over
  await atRest(page)
  const clear = dropDowns(page).first().locator('.kx-drop-down__icon--clear')
  const icon = await box(clear)
  const filter = await box(dropDowns(page).first())
  expect(icon.right).toBeLessThanOrEqual(filter.right + 0.5)
  expect(filter.left, 'room from the screen edge').toBeGreaterThanOrEqual(16)
  const x = (icon.left + icon.right) / 2
  const y = icon.middle
  // Probes 21 px out in four directions, one pixel inside the edge of a 44 px square around the
  // icon's centre, so rounding at the border does not decide the result.
  for (const [dx, dy] of [[-21, 0], [21, 0], [0, -21], [0, 21]]) {
    const hit = await page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('.kx-drop-down__icon--clear'), [x + dx, y + dy])
    expect(hit, `a tap ${dx},${dy} px from the icon's centre`).toBe(true)
  }
  // A tap near the square's corner, about 25 px from the centre in a straight line. A round area
  // 44 px across would miss it, and the value would not be cleared.
  await page.mouse.click(x + 18, y + 18)
  await expect(page.getByTestId('chosen')).toHaveText('none')
})

test('a long value in a profile row shows its beginning and an ellipsis', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  const row = page.getByTestId('profile').getByRole('button', { name: '姓名' })
  const value = row.locator('.profile-row__text')
  // All three must hold together. Without real overflow the ellipsis setting would prove nothing,
  // and without the start check an overflowing value could be cut at its beginning, as happens
  // when text runs out on the left.
  const cut = await value.evaluate((el) => ({
    overflows: el.scrollWidth > el.clientWidth,
    ellipsis: getComputedStyle(el).textOverflow === 'ellipsis' && getComputedStyle(el).overflow === 'hidden',
    startsInside: (() => {
      const range = document.createRange()
      range.selectNodeContents(el)
      return range.getClientRects()[0].left >= el.getBoundingClientRect().left - 0.5
    })(),
  }))
  expect(cut).toEqual({ overflows: true, ellipsis: true, startsInside: true })
  expect((await box(value)).right).toBeLessThanOrEqual((await box(row)).right)
})
