/*
 * Pushes one notice through the whole form, from choosing the enterprises to the closing of the
 * page, and then reads the request body from the server's log. The log is emptied first, so the
 * final comparison covers the whole run: the early submit without recipients must have sent
 * nothing, and the later one exactly one push.
 */
import { expect, type Page } from '@playwright/test'
import { test } from './fixtures'
import { useHarness } from './harness_server'

// The push flow opened from the harness start page in the park edition, as a link would open it.
const harness = useHarness('enterprise_notice', 1030)

/**
 * Matches by the end of the path, so a prefix in front of the service path does not matter. The
 * entries keep the log's order.
 */
async function logged(page: Page, path: string): Promise<{ body: unknown }[]> {
  const all = (await (await page.request.get('/__demo/requests')).json()) as { path: string; body: unknown }[]
  return all.filter((r) => r.path.endsWith(path))
}

test('a notice pushed to all enterprises by SMS only, at a level, and the page closes', async ({ page }) => {
  await page.request.delete('/__demo/requests')
  await page.goto(`${harness.origin}/?pkg=park`)
  await page.getByRole('button', { name: '推送通知' }).click()
  await expect(page.getByRole('heading', { name: '推送通知' })).toBeVisible()
  await expect(page.getByText('关于园区计划停水的紧急通知')).toBeVisible()

  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByRole('alert')).toHaveText('请选择通知对象')

  await page.getByRole('button', { name: '请选择' }).first().click()
  await expect(page.getByRole('radio', { name: '选择区内所有企业' })).toHaveAttribute('aria-checked', 'true')
  await expect(page.getByRole('button', { name: '已选(45家)' })).toBeVisible()
  await expect(page.getByTestId('covered-enterprises').locator('li')).toHaveCount(45)
  // A detour through the other way of choosing: one group gives 7 enterprises. Going back to the
  // first choice must bring back all 45 and leave no trace of the group in the request.
  await page.getByRole('radio', { name: '通过条件添加企业' }).click()
  await expect(page.getByText('暂未选择企业')).toBeVisible()
  await page.getByRole('button', { name: /请选择企业分组/ }).click()
  await page.getByRole('checkbox', { name: /新入驻企业/ }).click()
  await page.getByRole('button', { name: '已选(1个)' }).click()
  await expect(page.getByRole('button', { name: /选择1个企业分组/ })).toBeVisible()
  await expect(page.getByRole('button', { name: '已选(7家)' })).toBeVisible()
  await page.getByRole('radio', { name: '选择区内所有企业' }).click()
  await page.getByRole('button', { name: '已选(45家)' }).click()

  await expect(page.getByRole('button', { name: '已选择企业45家' })).toBeVisible()
  await page.getByTestId('push-level').click()
  await page.getByTestId('push-levels').getByRole('button', { name: '紧急' }).click()
  // Each tap flips a switch: the app channel starts switched on and is turned off here, the SMS
  // channel is turned on. The body must therefore say appPush false and smsPush true.
  await page.getByTestId('push-app').click()
  await page.getByTestId('push-sms').click()
  await page.getByRole('button', { name: '提交' }).click()

  await expect(page.getByRole('alert')).toHaveText('推送成功')
  // The start page's heading showing again means that the push page has closed itself.
  await expect(page.getByRole('heading', { name: '测试起始页' })).toBeVisible()
  const pushes = await logged(page, '/service-ids/notice/push')
  expect(pushes.map((r) => r.body)).toEqual([
    { appPush: false, bizId: 'n1003', bizType: '2', content: '关于园区计划停水的紧急通知', level: '3', smsPush: true, allFlag: true },
  ])
})
