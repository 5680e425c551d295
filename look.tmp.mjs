/*
 * Opens the URL given as the first argument in headless Chromium, clicks the listed buttons inside
 * its iframe in that order, then prints the frame's text and the outer page's `harnessLog` and
 * saves a screenshot, with console output and page errors echoed throughout.
 */
import { chromium } from '@playwright/test'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const page = await browser.newPage({ viewport: { width: 420, height: 760 } })
page.on('console', (m) => console.log('console:', m.type(), m.text()))
page.on('pageerror', (e) => console.log('pageerror:', e.message))
const base = process.argv[2]
await page.goto(base)
await page.waitForTimeout(1500)
const frame = page.frameLocator('iframe')
for (const id of ['btn-name', 'btn-info', 'btn-secret', 'btn-type', 'btn-date', 'btn-submit', 'btn-back']) {
  await frame.locator('#' + id).click()
  await page.waitForTimeout(200)
}
console.log(await frame.locator('body').innerText())
console.log(await page.evaluate(() => window.harnessLog))
await page.screenshot({ path: '/tmp/wvh/shot.png' })
await browser.close()
