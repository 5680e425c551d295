/*
 * Checks how buildServer serves a built app and the platform's picture files. A tiny build is
 * written to a temporary folder, compressed with precompressDir and served by one shared server;
 * the tests then compare status, headers and decoded bodies with the strings that were written.
 * The folder has to be complete before the server starts.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { precompressDir } from '../build/precompress'
import { buildServer } from './server'

// A small build, compressed the way the build compresses it.
let appDir: string
/**
 * Long and repetitive so that compression shows clearly: 1000 Chinese characters plus 16 of
 * wrapping, which is 3016 bytes in UTF-8.
 */
const script = `console.log(${JSON.stringify('园区'.repeat(500))})\n`
/**
 * The part after the first hyphen, Ab12_c-9, has the eight characters the server's pattern for
 * hashed names expects, including an underscore and a hyphen.
 */
const html = `<!doctype html><html><head><script type="module" src="/assets/index-Ab12_c-9.js"></script></head><body>${'<div></div>'.repeat(50)}</body></html>`

let server: Awaited<ReturnType<typeof buildServer>>

// One server for the file: it only reads the build, and starting one per request (every route module
// with it) made a test of several requests outlast its time under load.
beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'demo-static-'))
  mkdirSync(join(appDir, 'assets'))
  writeFileSync(join(appDir, 'index.html'), html)
  writeFileSync(join(appDir, 'assets', 'index-Ab12_c-9.js'), script)
  writeFileSync(join(appDir, 'favicon.svg'), `<svg xmlns="http://www.w3.org/2000/svg">${'<g/>'.repeat(100)}</svg>`)
  // Runs after the files are written, since it compresses what it finds, and before buildServer,
  // which registers the folder's files at start-up because its wildcard option is off.
  precompressDir(appDir)
  server = await buildServer({ appDir })
}, 60_000)
afterAll(async () => {
  // The optional call covers a beforeAll that failed before the server existed, so the folder is
  // still removed.
  await server?.app.close()
  rmSync(appDir, { recursive: true, force: true })
})

function get(url: string, acceptEncoding?: string) {
  return server.app.inject({ method: 'GET', url, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} })
}

function body(res: Awaited<ReturnType<typeof get>>): string {
  // The raw bytes are needed here: reading a compressed payload as text would corrupt it before it
  // could be unpacked.
  const raw = res.rawPayload
  const encoding = res.headers['content-encoding']
  return (encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw).toString('utf8')
}

describe('the built app as a production host serves it', () => {
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    [undefined, undefined],
  ])('Accept-Encoding %s gets %s', async (accept, encoding) => {
    const res = await get('/assets/index-Ab12_c-9.js', accept)
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(res.headers['content-type']).toMatch(/javascript/)
    // Expected for the uncompressed answer too, because a cache must know that the answer depends
    // on the request's Accept-Encoding.
    expect(res.headers.vary).toMatch(/accept-encoding/i)
    expect(body(res)).toBe(script)
    // script.length counts characters, so the limit is 1016 / 5, about 203 bytes for a file of
    // 3016.
    if (encoding) expect(res.rawPayload.length).toBeLessThan(script.length / 5)
  })

  it('keeps hashed assets for a year and asks again for index.html, also where an address falls back to it', async () => {
    expect((await get('/assets/index-Ab12_c-9.js', 'br')).headers['cache-control']).toBe('public, max-age=31536000, immutable')
    for (const url of ['/', '/index.html', '/some/deep/page']) {
      const res = await get(url, 'br, gzip')
      // The address is part of the compared array so that a failure names the one that broke.
      expect([url, res.statusCode, res.headers['cache-control'], res.headers['content-encoding']]).toEqual([url, 200, 'no-cache', 'br'])
      expect(res.headers['content-type']).toMatch(/text\/html/)
      expect(body(res)).toBe(html)
    }
    // a file of the build without a hash in its name is not kept either
    expect((await get('/favicon.svg')).headers['cache-control']).toBe('no-cache')
  })
})

describe('the asset host', () => {
  it.each(['meeting_vedio', 'expert_talks', 'company_share'])('serves the video cover %s.png as a picture', async (name) => {
    const res = await get(`/p/assets/subject_learning/${name}.png`)
    // Bytes 1 to 3 of the PNG signature spell PNG, which shows that a picture came back and not an
    // error page with a picture's type.
    expect([res.statusCode, res.headers['content-type'], res.rawPayload.subarray(1, 4).toString()]).toEqual([200, 'image/png', 'PNG'])
  })
})
