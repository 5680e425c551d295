import { expect } from '@playwright/test'
import { test } from './fixtures'
import { useHarness } from './harness_server'

// The stored login is exercised on the real start-up in Chromium (IndexedDB and WebCrypto exist only
// there), served from the test's own Vite server so that nothing of it reaches the app's bundle.
const harness = useHarness('stored_login', 1100)

const stored = (page: import('@playwright/test').Page) => page.evaluate(() => localStorage.getItem('kx.user_profile'))

test('a login is kept encrypted at rest and restored at the next start; logout removes it', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  const state = page.getByTestId('state')
  await expect(state).toHaveText('未登录')

  await page.getByRole('button', { name: '登录' }).click()
  await expect(state).toHaveText('已登录 张三')
  await expect.poll(() => stored(page)).toMatch(/^"kxenc1:/)
  expect(await stored(page)).not.toMatch(/tok-secret|张三/)

  await page.reload()
  await expect(state).toHaveText('已登录 张三')

  await page.getByRole('button', { name: '退出' }).click()
  await expect(state).toHaveText('未登录')
  expect(await stored(page)).toBeNull()
  await page.reload()
  await expect(state).toHaveText('未登录')
})

test('a stored login that no longer decrypts counts as logged out and is removed', async ({ page }) => {
  await page.goto(`${harness.origin}/`)
  await page.getByRole('button', { name: '登录' }).click()
  await expect.poll(() => stored(page)).toMatch(/^"kxenc1:/)
  // the site's IndexedDB was cleared, the key with it
  await page.evaluate(() => new Promise((resolve) => (indexedDB.deleteDatabase('kx_secure').onsuccess = resolve)))
  await page.reload()
  await expect(page.getByTestId('state')).toHaveText('未登录')
  expect(await stored(page)).toBeNull()
})
