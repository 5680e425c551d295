/*
 * Goes through the service marketplace: from a hot service to a provider's phone numbers, the
 * layout of the home, and the service search. Each test enters by 企服超市 on the start page. The
 * first finds the tracking call in the platform's request log, while the second changes the
 * platform's answer on its way to the page, to get texts long enough to be cut.
 */
import { expect } from '@playwright/test'
import { test } from './fixtures'
import { useHarness } from './harness_server'
import { atRest } from './helpers'

const harness = useHarness('dessert', 1310)

/**
 * query values are strings, so the details held in param are still JSON text and have to be
 * parsed.
 */
interface Logged {
  path: string
  query: Record<string, string>
}

test('marketplace: a hot service, its providers, the second one contacted and dialled', async ({ page, request }) => {
  await request.delete('/__demo/requests')
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '企服超市' }).click()
  await expect(page.getByText('热门服务')).toBeVisible()
  const hot = page.getByTestId('service-item').filter({ hasText: '小规模纳税人代理记账' })
  await expect(hot.getByTestId('service-price')).toHaveText('¥199')
  await hot.click()

  await expect(page.getByText('企业服务', { exact: true })).toBeVisible()
  await expect(page.getByTestId('detail-price')).toHaveText('¥199起')
  await expect(page.getByTestId('to-providers')).toContainText('联系服务商(25)')
  await page.getByTestId('to-providers').click()

  const cards = page.getByTestId('provider-card')
  await expect(cards.first()).toHaveAttribute('aria-current', 'true')
  // The first provider is current on arrival, so picking the second shows that the header and the
  // tracked provider id follow the selection.
  await cards.nth(1).click()
  await expect(cards.nth(1)).toHaveAttribute('aria-current', 'true')
  await expect(page.getByTestId('provider-header')).toContainText('苏州中税企业服务有限公司')
  await page.getByRole('button', { name: '联系服务商' }).click()

  const sheet = page.getByTestId('phone-sheet')
  await expect(sheet).toContainText('0512-62881234')
  await expect(sheet).toContainText('13951101234')
  // The sheet can show before the tracking call is logged, so the log is polled; null stands for
  // not there yet and keeps the poll going.
  await expect
    .poll(async () => {
      const log = (await (await request.get('/__demo/requests')).json()) as Logged[]
      const click = log.find((r) => r.path.endsWith('/track') && r.query.name === '联系服务商')
      return click ? JSON.parse(click.query.param) : null
    })
    .toMatchObject({ serviceId: 'S1101', serviceProviderId: 'SP002' })
})

test('marketplace home: the park recommendations side by side with their gap, a long description cut at two lines, a long price text at one', async ({ page }) => {
  const long = '为中小企业提供代理记账、税务申报、财务咨询、工商年报、社保公积金代缴等一站式财税服务，专业会计团队全程跟进，月度报表按时送达。'
  const priceDemo = '面议，按企业规模与服务年限另行报价，首年八折'
  // Has to be in place before the page asks for the list. The platform's own answer is kept except
  // for two services: the first gets the long description, the second priceType 3 with the long
  // price text.
  await page.route('**/p/api/service-ids/company/product/hot*', async (route) => {
    const answer = await route.fetch()
    const body = (await answer.json()) as { data: Array<{ desc?: string }> }
    body.data = body.data.map((s, i) => (i === 0 ? { ...s, desc: long } : i === 1 ? { ...s, priceType: 3, priceDemo } : s))
    await route.fulfill({ response: answer, json: body })
  })
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '企服超市' }).click()
  await expect(page.getByText('园区推荐')).toBeVisible()
  await expect.poll(() => page.locator('.kx-ad-box--nav .cached-image--ready').count()).toBe(2)
  // the tiles slide in one after another: measured once they have all come to rest
  await atRest(page)
  const [first, second] = await page.locator('.kx-ad-box--nav .cached-image').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect))
  // Counts on a window 390 px wide, where a unit is 0.52 px: the side margins of 32 units are
  // 16.64 px and the gap of 20 is 10.4 px. Zero digits in toBeCloseTo allow less than half a pixel
  // of difference.
  const unit = 390 / 750
  expect(first.left).toBeCloseTo(32 * unit, 0)
  expect(second.left - first.right).toBeCloseTo(20 * unit, 0)
  expect(second.right).toBeCloseTo(390 - 32 * unit, 0)

  const desc = page.locator('.service-item__desc').first()
  await expect(desc).toHaveText(long)
  // the text shows as far as the tightest box that clips it
  const [shown, lineHeight, full] = await desc.evaluate((p) => {
    // Looks at the paragraph and everything inside it. If nothing clips, Math.min of no values is
    // Infinity, and the upper bound below fails.
    const clips = [p, ...p.querySelectorAll('*')].filter((e) => getComputedStyle(e).overflow === 'hidden')
    return [Math.min(...clips.map((e) => e.getBoundingClientRect().height)), parseFloat(getComputedStyle(p).lineHeight), p.scrollHeight]
  })
  // Proves first that the text needs more than two lines, without which the cut would show
  // nothing. With lines of 20 px, full must exceed 41 and shown may reach 41.
  expect(full).toBeGreaterThan(2 * lineHeight + 1)
  expect(shown).toBeLessThanOrEqual(2 * lineHeight + 1)

  const price = page.getByTestId('service-price').nth(1)
  await expect(price).toHaveText(priceDemo)
  const cut = await price.evaluate((p) => {
    // the amount's own glyphs: one top for one line
    const range = document.createRange()
    range.selectNodeContents(p.querySelector('strong')!)
    const style = getComputedStyle(p)
    // Pieces with the same rounded top count as one line. scrollWidth above clientWidth shows that
    // the text really is too long for its box.
    return { lines: new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size, overflows: p.scrollWidth > p.clientWidth, ellipsis: style.textOverflow }
  })
  expect(cut).toEqual({ lines: 1, overflows: true, ellipsis: 'ellipsis' })
})

test('service search: the field is the kit’s search field, cleared with its clear icon', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '企服超市' }).click()
  await page.getByRole('button', { name: '服务', exact: true }).click()
  const field = page.getByRole('searchbox')
  await field.fill('代理记账')
  await page.getByRole('button', { name: '清除' }).click()
  await expect(field).toHaveValue('')
  await expect(page.getByRole('button', { name: '清除' })).toHaveCount(0)
  // the keyboard's search action still searches
  await field.fill('公司注册')
  await field.press('Enter')
  // Looked up inside the search page, because the marketplace home has service items of its own.
  const found = page.locator('.search-services').getByTestId('service-item')
  await expect(found).toHaveCount(1)
  await expect(found).toContainText('有限公司注册')
})
