/*
 * Runs the `*.e2e.ts` specs one at a time in Chromium against a demo platform that Playwright
 * starts itself. One port feeds both the server's PORT and `baseURL`, so the two cannot disagree.
 */
import { defineConfig, devices } from '@playwright/test'
import { findChromium } from './tests/e2e/chromium'

const port = Number(process.env.E2E_PORT ?? 5199)
export const baseURL = `http://127.0.0.1:${port}`

/**
 * The browser names come after the device spread because the iPhone profile would otherwise select
 * WebKit.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  workers: 1,
  reporter: process.env.PW_JSON ? [['list'], ['json', { outputFile: process.env.PW_JSON }]] : 'list',
  use: {
    baseURL,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    ...devices['iPhone 13'],
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'npx tsx demo-platform/main.ts',
    url: `${baseURL}/__demo/requests`,
    env: { PORT: String(port) },
    reuseExistingServer: false,
    timeout: 30_000,
  },
})
