/*
 * Checks the build budget against small made-up builds on disk, without running Vite. A fixture
 * writes assets of known sizes, a manifest and, where needed, source maps into a temporary
 * directory. The first group measures what a start loads and the messages when that is over
 * budget; the second reads the maps to see whether pages keep to chunks of their own. The tests
 * share one manifest and one table of sizes, so a change to either shifts the expected totals in
 * several of them.
 */
import { randomBytes } from 'node:crypto'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { filesBefore, overBudget, pagesNotOnTheirOwn } from './budget'
import { storedLoginScript } from './preload-first-routes'

// A small build: random bytes do not compress, so a file's gzip size is about its raw size.
const dirs: string[] = []
/**
 * A number as content becomes that many random bytes, while a string is written as it stands, as
 * index.html needs. Returns the build's directory and notes it for removal after the test.
 */
function fixture(files: Record<string, number | string>, manifest: Record<string, unknown>, maps: Record<string, string[]> = {}): string {
  const dist = mkdtempSync(join(tmpdir(), 'budget-test-'))
  dirs.push(dist)
  mkdirSync(join(dist, 'assets'))
  mkdirSync(join(dist, '.vite'))
  for (const [file, content] of Object.entries(files)) writeFileSync(join(dist, file), typeof content === 'number' ? randomBytes(content) : content)
  writeFileSync(join(dist, '.vite', 'manifest.json'), JSON.stringify(manifest))
  // maps name their sources relative to the map, as Vite writes them (the project is one level up)
  for (const [file, sources] of Object.entries(maps)) writeFileSync(join(dist, `${file}.map`), JSON.stringify({ sources: sources.map((s) => `../../${s}`) }))
  return dist
}
// splice(0) empties the shared list while handing over its entries, so a directory is not removed
// again after the next test.
afterEach(() => {
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true })
})

/**
 * The icon link is there to be passed over: the tests expect the script, the preload and the
 * stylesheet from this markup, but no favicon.
 */
const html = '<script type="module" crossorigin src="/assets/index.js"></script><link rel="modulepreload" href="/assets/vue.js"><link rel="stylesheet" href="/assets/index.css"><link rel="icon" href="/favicon.svg">'
/**
 * The login route pulls in a shared chunk and the other route a big one, so a count that strays
 * into the wrong route shows at once.
 */
const manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_vue.js'], css: ['assets/index.css'], dynamicImports: ['src/m/pages/login/view.vue', 'src/m/pages/other/view.vue'] },
  '_vue.js': { file: 'assets/vue.js' },
  'src/m/pages/login/view.vue': { file: 'assets/login.js', isDynamicEntry: true, imports: ['_shared.js'], css: ['assets/login.css'] },
  '_shared.js': { file: 'assets/shared.js' },
  'src/m/pages/other/view.vue': { file: 'assets/other.js', isDynamicEntry: true, imports: ['_big.js'] },
  '_big.js': { file: 'assets/big.js' },
}
/**
 * A start on the login page has 40 + 30 + 20 + 20 = 110 KB of JavaScript in four files and 5 + 4 =
 * 9 KB of CSS. The budgets in the tests are set around these totals.
 */
const sizes = {
  'index.html': html,
  'assets/index.js': 40_000,
  'assets/vue.js': 30_000,
  'assets/index.css': 5_000,
  'assets/login.js': 20_000,
  'assets/login.css': 4_000,
  'assets/shared.js': 20_000,
  'assets/other.js': 1_000,
  'assets/big.js': 500_000,
}

describe('bytes before the first page', () => {
  it("counts index.html's files and the route's chunk with what it imports, not other routes", () => {
    const dist = fixture(sizes, manifest)
    const files = filesBefore(dist, ['src/m/pages/login/view.vue'])
    expect(files.map((f) => f.file).sort()).toEqual(['assets/index.css', 'assets/index.js', 'assets/login.css', 'assets/login.js', 'assets/shared.js', 'assets/vue.js'])
    // Confirms that the fixture's bytes really do not compress, which the size limits further down
    // rest on.
    expect(files.every((f) => f.gzip > f.raw * 0.99)).toBe(true)
    // 110 KB of JavaScript: over by about 10 KB, the biggest file named first
    const [js, ...rest] = overBudget(files, { js: 100_000, css: 20_000 })
    expect(rest).toEqual([])
    // A message without the figure would give NaN, which fails both comparisons below. The range
    // leaves up to 500 bytes for what gzip adds to random data.
    const over = Number(/(\d+) bytes over/.exec(js)?.[1])
    expect(over).toBeGreaterThan(10_000)
    expect(over).toBeLessThan(10_500)
    expect(js).toMatch(/^JavaScript before the login page is 110\.\d KB gzip, \d+ bytes over the budget of 100\.0 KB: assets\/index\.js 40\.\d KB, assets\/vue\.js 30\.\d KB/)
    expect(js).toContain('assets/shared.js 20.')
  })

  // Each row gives a budget and the first word of the messages expected. The last two leave out
  // css, and its 9 KB then bring no message; four files pass a limit of 4 and break one of 3.
  it.each([
    ['within both budgets', { js: 120_000, css: 20_000 }, []],
    ['over the CSS budget only', { js: 120_000, css: 8_000 }, ['CSS']],
    ['over both', { js: 50_000, css: 1_000 }, ['JavaScript', 'CSS']],
    ['within bytes and files', { js: 120_000, jsFiles: 4 }, []],
    ['over the files only', { js: 120_000, jsFiles: 3 }, ['JavaScript']],
  ])('%s', (_, budget, kinds) => {
    const files = filesBefore(fixture(sizes, manifest), ['src/m/pages/login/view.vue'])
    expect(overBudget(files, budget).map((p) => p.split(' ')[0])).toEqual(kinds)
  })

  it('names the screen, the files over the count and every file with its bytes', () => {
    const files = filesBefore(fixture(sizes, manifest), ['src/m/pages/login/view.vue'])
    // The byte budget is wide enough for the 110 KB, so the one message comes from the count of
    // files: 4 against 2.
    const [line] = overBudget(files, { js: 200_000, jsFiles: 2 }, 'the home')
    expect(line).toMatch(/^JavaScript before the home comes in 4 files, 2 over the budget of 2: assets\/index\.js 40\.\d KB, assets\/vue\.js 30\.\d KB, /)
    expect(line).toContain('assets/shared.js 20.')
  })

  it("counts what index.html's script fetches for the start it is: the HTTP client for a stored login, the login page for the others", () => {
    // The script itself is made by the function the build uses, so the two sides are tested on the
    // same format. Its entries cover both starts: now and later for a stored login, otherwise for
    // the rest.
    const script = storedLoginScript('kx.user_profile', [
      ['now', 'modulepreload', '/assets/transport.js'],
      ['later', 'style', '/assets/home.css'],
      ['otherwise', 'modulepreload', '/assets/login.js'],
    ])
    const dist = fixture({ ...sizes, 'index.html': `${html}<script>${script}</script>`, 'assets/transport.js': 18_000, 'assets/home.css': 2_000 }, manifest)
    // The route asked for is the other page, so login.js can get into the count only through the
    // script.
    const names = (storedLogin: boolean) => filesBefore(dist, ['src/m/pages/other/view.vue'], { storedLogin }).map((f) => f.file).sort()
    expect(names(true)).toEqual(['assets/big.js', 'assets/home.css', 'assets/index.css', 'assets/index.js', 'assets/other.js', 'assets/transport.js', 'assets/vue.js'])
    // login.js comes without shared.js and login.css: a file the script names counts by itself,
    // not with what its chunk imports.
    expect(names(false)).toEqual(['assets/big.js', 'assets/index.css', 'assets/index.js', 'assets/login.js', 'assets/other.js', 'assets/vue.js'])
  })

  it('refuses a route the build does not hold, so a renamed page cannot slip out of the count', () => {
    expect(() => filesBefore(fixture(sizes, manifest), ['src/m/pages/gone/view.vue'])).toThrow('src/m/pages/gone/view.vue is not in the build')
  })
})

describe('pages in chunks of their own', () => {
  it('passes when every view heads its own chunk and the first load holds no page code', () => {
    const dist = fixture(sizes, manifest, {
      'assets/index.js': ['src/main.ts', 'src/core/navigation.ts'],
      'assets/login.js': ['src/m/pages/login/view.vue', 'src/m/pages/login/controller.ts'],
      'assets/other.js': ['src/m/pages/other/view.vue'],
    })
    // The project's root is the directory above dist, the same place the fixture's maps lead to
    // with their ../../ from assets, so the sources come out as src/ paths.
    expect(pagesNotOnTheirOwn(dist, join(dist, '..'))).toEqual([])
  })

  it("names a page whose code is in the first load and a route's view merged into another route's chunk", () => {
    // The third route is a dynamic entry of its own in the manifest, yet its file is the login
    // page's chunk.
    const merged = {
      ...manifest,
      'index.html': { ...manifest['index.html'], dynamicImports: [...manifest['index.html'].dynamicImports, 'src/m/pages/third/view.vue'] },
      'src/m/pages/third/view.vue': { file: 'assets/login.js', isDynamicEntry: true },
    }
    const dist = fixture(sizes, merged, {
      'assets/index.js': ['src/main.ts', 'src/m/pages/other/controller.ts'],
      // a tab's view shown inside the login page is not a route: it shares its host's chunk
      'assets/login.js': ['src/m/pages/login/view.vue', 'src/m/pages/login/tab/view.vue', 'src/m/pages/third/view.vue'],
      'assets/other.js': ['src/m/pages/other/view.vue'],
    })
    // The other page's view has its own chunk, and still its controller is reported, because it
    // sits in the entry's file. The tab's view in login.js brings no message.
    expect(pagesNotOnTheirOwn(dist, join(dist, '..'))).toEqual([
      'src/m/pages/other/controller.ts is in the first load (assets/index.js)',
      'src/m/pages/third/view.vue is not in a chunk of its own (it is in assets/login.js with src/m/pages/login/view.vue)',
    ])
  })
})
