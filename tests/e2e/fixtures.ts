import { test as base } from '@playwright/test'
import { baseURL } from '../../playwright.config'

/**
 * Playwright's `test`, with the demo platform's data taken back to its seed before each test: every test,
 * and each attempt of one, starts from the same records whatever ran before it.
 */
export const test = base.extend<{ seedData: void }>({
  seedData: [
    async ({ request }, use) => {
      const res = await request.post(`${baseURL}/__demo/reset`)
      if (!res.ok()) throw new Error(`the demo platform's reset answered ${res.status()}`)
      await use()
    },
    { auto: true },
  ],
})
