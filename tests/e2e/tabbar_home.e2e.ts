/*
 * Signs in once and walks through the home tab in a single session: its sections, one unread
 * message, the hot activities and a browser back. The steps build on each other: the unread dot
 * has to be seen before the message is opened, and later steps start from the home tab again.
 */
import { expect } from '@playwright/test'
import { test } from './fixtures'
import { signIn } from './helpers'

const PARK = '苏州星湖科技产业园'
const COMPANY = '苏州恒拓智能制造有限公司'

test('the tab bar’s home: its sections, a message read on opening, the hot activities, and back toasts', async ({ page }) => {
  await signIn(page, '13566667777', { park: PARK })
  for (const [i, title] of ['首页', '园区在线', '通知消息', '我的'].entries()) await expect(page.getByTestId(`tab-${i}`)).toHaveText(title)
  const home = page.getByTestId('home')
  await expect(home.getByTestId('home-header')).toContainText(PARK)
  await expect(home.getByTestId('home-header')).toContainText(COMPANY)
  await expect(home.getByTestId('home-questionnaire')).toBeVisible()
  await expect(home.getByTestId('home-policies')).toContainText('最新政策')
  await expect(home.getByTestId('home-news').getByTestId('news-item').first()).toBeVisible()

  const messages = home.getByTestId('home-messages')
  // The locator is looked up again at each use, so after the detail page closes it finds the row
  // as then drawn, without its dot.
  const message = messages.getByTestId('notice-item')
  await expect(message).toHaveCount(1)
  await expect(message.getByTestId('unread-dot')).toHaveCount(1)
  await message.click()
  await expect(page.getByTestId('news-detail')).toContainText('园区智能制造创新中心正式揭牌')
  await page.getByRole('button', { name: '返回' }).click()
  await expect(message.getByTestId('unread-dot')).toHaveCount(0)
  // the message centre shows it read too
  await page.getByTestId('tab-2').click()
  await expect(page.getByTestId('notice-center').getByTestId('notice-item').first().getByTestId('unread-dot')).toHaveCount(0)
  await page.getByTestId('tab-0').click()

  await messages.getByTestId('more-activities').click()
  const rows = page.getByTestId('hot-activity').getByTestId('activity-row')
  await expect(rows).toHaveCount(20)
  // Bringing the 20th row into view makes the list load 20 more, giving 40.
  await rows.last().scrollIntoViewIfNeeded()
  await expect(rows).toHaveCount(40)
  await page.getByRole('button', { name: '返回' }).click()

  // Going back from home shows the toast and leaves the tab bar in place.
  await page.goBack()
  await expect(page.getByText('再次返回退出应用')).toBeVisible()
  await expect(page.getByTestId('tabbar')).toBeVisible()
})
