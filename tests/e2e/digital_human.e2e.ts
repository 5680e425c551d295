/*
 * Follows one signed-in user through the assistant: opening it, passing between agents, leaving
 * for an app page and being logged out. Each agent runs in its own iframe under a data-agent
 * element, and the title tells which one is in front. The steps build on each other, because the
 * text typed early is what later proves that a hidden agent kept its state.
 */
import { expect } from '@playwright/test'
import { test } from './fixtures'
import { short, signIn, tapSpan } from './helpers'

// The assistant is switched on for 无锡云港数字经济产业园 only; its agent pages live on the agent service.
const PARK = '无锡云港数字经济产业园'
const COMPANY = '无锡云启数据科技有限公司'

test('the figure opens the agents, keeps each page’s state, folds for a navigation and goes at logout', async ({ page }) => {
  const mobile = '13512340001'
  await signIn(page, mobile, { park: PARK, company: COMPANY })
  const figure = page.getByTestId('digital-human-figure')
  await expect(figure).toBeVisible()
  await figure.click()

  const title = page.getByTestId('digital-human-title')
  await expect(title).toHaveText(/选择数字专员/)
  // An empty list means that no measured side fell short.
  expect(short(await tapSpan(title)), 'the title takes taps over 44 x 44 px').toEqual([])
  await page.frameLocator('[data-agent="select"] iframe').getByRole('button', { name: '招商助手' }).click()
  await expect(title).toHaveText(/招商助手/)
  await expect(figure.locator('img')).toHaveAttribute('src', /\/zhaoshang-normal\.webp/)

  const zhaoshang = page.frameLocator('[data-agent="zhaoshang"] iframe')
  await zhaoshang.getByLabel('您的问题').fill('想了解人才公寓的申请条件')
  await zhaoshang.getByRole('button', { name: '转给企业服务专员' }).click()
  await expect(title).toHaveText(/企业服务专员/)
  await expect(page.locator('[data-agent="zhaoshang"]')).toBeHidden()
  await page.frameLocator('[data-agent="qiyefuwu"] iframe').getByRole('button', { name: '转给招商助手' }).click()
  await expect(title).toHaveText(/招商助手/)
  // The agent was hidden, not removed, so its unsent question must still be there after the round
  // trip.
  await expect(zhaoshang.getByLabel('您的问题')).toHaveValue('想了解人才公寓的申请条件')

  await zhaoshang.getByRole('button', { name: '查看园区资讯' }).click()
  await expect(page.getByTestId('news-center')).toBeVisible()
  await expect(title).toHaveCount(0)
  await expect(figure).toBeVisible()

  // the token runs out: the next page's request logs the user out
  await figure.click()
  // Revoked only once the panel is open again, so the token is still good until the tap that
  // follows.
  await page.request.post('/__demo/auth/revoke', { data: { mobile } })
  await zhaoshang.getByRole('button', { name: '切换园区' }).click()
  await expect(page.getByText('登录已过期，请重新登录')).toBeVisible()
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible()
  // Logout removes the whole assistant, whereas a navigation leaves the figure standing.
  await expect(page.getByTestId('digital-human')).toHaveCount(0)
})
