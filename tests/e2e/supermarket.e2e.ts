import { expect, test } from '@playwright/test'
import { useHarness } from './harness_server'

const harness = useHarness('dessert', 1310)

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
  await cards.nth(1).click()
  await expect(cards.nth(1)).toHaveAttribute('aria-current', 'true')
  await expect(page.getByTestId('provider-header')).toContainText('苏州中税企业服务有限公司')
  await page.getByRole('button', { name: '联系服务商' }).click()

  const sheet = page.getByTestId('phone-sheet')
  await expect(sheet).toContainText('0512-62881234')
  await expect(sheet).toContainText('13951101234')
  await expect
    .poll(async () => {
      const log = (await (await request.get('/__demo/requests')).json()) as Logged[]
      const click = log.find((r) => r.path.endsWith('/track') && r.query.name === '联系服务商')
      return click ? JSON.parse(click.query.param) : null
    })
    .toMatchObject({ serviceId: 'S1101', serviceProviderId: 'SP002' })
})
