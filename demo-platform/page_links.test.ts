import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { tenders } from './data/dessert_market_data'
import { DIRECTORY, parkDetailParts } from './data/find_park_data'
import { SLOTS } from './routes/adv'
import { buildServer } from './server'

const here = dirname(fileURLToPath(import.meta.url))
const HOST = 'demo.test'
const ORIGIN = `http://${HOST}`

// An address of the platform's web hosts that the app loads in its web view (the mobile site, the form
// platform, the company site, the agent pages), written as a path, after "{origin}" or the origin, or
// after the platform-page scheme; a path after another host is that host's.
const PAGE_ADDRESS = /(?<![\w.:/-])(?:kx_platform:\/\/)?(?:\{origin\}|https?:\/\/demo\.test)?(\/p\/(?:m|pass|company|agent)\/[^\s"'<>\\]+)/g

let server: Awaited<ReturnType<typeof buildServer>>

beforeAll(async () => {
  server = await buildServer({ appDir: '/nonexistent' })
})
afterAll(() => server.app.close())

/** Every text inside a value, the JSON an ad item's "ext" carries included. */
function texts(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') {
    out.push(value)
    if (/^\s*[[{]/.test(value)) {
      try {
        texts(JSON.parse(value), out)
      } catch {
        // text that only looks like JSON
      }
    }
  } else if (value && typeof value === 'object') {
    for (const v of Object.values(value)) texts(v, out)
  }
  return out
}

function pageAddresses(text: string): string[] {
  return [...text.matchAll(PAGE_ADDRESS)].map((m) => m[1]).filter((path) => !/\.(?!html?$)[a-z0-9]+$/i.test(path.split(/[?#]/)[0]))
}

/** Every page address the demo hands out: its data modules' and route modules' values, each ad slot's
 * answer, and what the builders make per item. */
async function demoPageAddresses(): Promise<string[]> {
  const values: unknown[] = []
  for (const dir of ['data', 'routes']) {
    for (const file of readdirSync(join(here, dir)).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
      const mod = (await import(pathToFileURL(join(here, dir, file)).href)) as Record<string, unknown>
      values.push(Object.values(mod).filter((v) => typeof v !== 'function'))
    }
  }
  // an ad slot's answer resolves its links and carries the extension data built for each item
  for (const key of Object.keys(SLOTS)) {
    const res = await server.app.inject({ method: 'GET', url: `/p/api/service-ids/tenant/config/detail/app/list?key=${key}`, headers: { host: HOST } })
    values.push(res.json())
  }
  // links made per item from its id
  values.push(tenders(ORIGIN), DIRECTORY.map(parkDetailParts))
  return [...new Set(texts(values).flatMap(pageAddresses))].sort()
}

describe('the pages the demo links to', () => {
  it('answers every page address of the demo data with a page', async () => {
    const addresses = await demoPageAddresses()
    // the walk reaches the slots' tiles and banners, a message's link, a tender's and a park's own page
    expect(addresses).toEqual(expect.arrayContaining(['/p/m/market/tax', '/p/m/park/activity/8', '/p/m/park/news/2', '/p/m/tender/BD2025000005', '/p/m/findpark/vr/1001']))
    const notPages: Array<[string, number, string]> = []
    for (const url of addresses) {
      const res = await server.app.inject({ method: 'GET', url })
      const type = String(res.headers['content-type'] ?? '')
      if (res.statusCode !== 200 || !type.startsWith('text/html')) notPages.push([url, res.statusCode, type])
    }
    expect(notPages).toEqual([])
  })

  it.each(['/p/m/market/unknown', '/p/m/work/unknown', '/p/m/manage', '/p/m/policy/guide/999', '/p/m/tender/BD2025999999'])('still answers the unknown %s with 404', async (url) => {
    const res = await server.app.inject({ method: 'GET', url })
    expect(res.statusCode).toBe(404)
  })
})
