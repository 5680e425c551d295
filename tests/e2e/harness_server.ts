import { test } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { createServer, type ViteDevServer } from 'vite'
import { baseURL } from '../../playwright.config'

/**
 * Serves one of tests/harness/<name> with the app's Vite config: a small test-only app on the real
 * framework and routes, never built into the app. Platform paths go to the running demo platform.
 */
export async function startHarness(name: string, portOffset: number): Promise<{ server: ViteDevServer; origin: string }> {
  process.env.DEMO_ORIGIN = baseURL
  const server = await createServer({
    configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)),
    root: fileURLToPath(new URL(`../harness/${name}`, import.meta.url)),
    // the app's settings (.env) live at the project root
    envDir: fileURLToPath(new URL('../..', import.meta.url)),
    server: { host: '127.0.0.1', port: Number(process.env.E2E_PORT ?? 5199) + portOffset, strictPort: false },
    // start pages that run at once would otherwise rewrite one another's optimized dependencies
    cacheDir: fileURLToPath(new URL(`../../node_modules/.vite/harness-${name}`, import.meta.url)),
    logLevel: 'error',
  })
  await server.listen()
  return { server, origin: server.resolvedUrls!.local[0].replace(/\/$/, '') }
}

/**
 * Starts the named start page before the file's tests and closes it after them; `origin` is its
 * address once started.
 */
export function useHarness(name: string, portOffset: number): { readonly origin: string } {
  let started: { server: ViteDevServer; origin: string } | undefined
  test.beforeAll(async () => {
    started = await startHarness(name, portOffset)
  })
  test.afterAll(async () => {
    await started?.server.close()
  })
  return {
    get origin() {
      if (!started) throw new Error(`the ${name} start page is not running`)
      return started.origin
    },
  }
}
