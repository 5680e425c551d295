/*
 * Opens the start page with listeners for console errors and uncaught exceptions already attached,
 * and passes if the root has content and neither was reported.
 */
import { expect } from '@playwright/test'
import { test } from './fixtures'

test('the app loads from the demo platform and renders its root without a console error', async ({ page }) => {
  const errors: string[] = []
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text())
  })
  page.on('pageerror', (err) => errors.push(err.message))
  await page.goto('/')
  await expect(page.locator('#app')).not.toBeEmpty()
  expect(errors).toEqual([])
})
