/*
 * Checks the rich-text cleaning rules twice: once as a bare config handed to DOMPurify in an
 * otherwise empty page, and once through the fragment view of the kx_html harness. The first half
 * feeds samples to the cleaner, inserts each result into the document and finally looks for a flag
 * that a surviving handler would have set. The second half sends fragments through show, which
 * waits for the drawing to finish, and then measures boxes or hit-tests points with fragmentAt.
 * The view draws into a shadow root, so the measurements go through its host element. They mean
 * something only after show has returned.
 */
import { createRequire } from 'node:module'
import { expect, type Page } from '@playwright/test'
import { test } from './fixtures'
import { useHarness } from './harness_server'
import { SANITIZE_CONFIG } from '../../src/module_common/components/kx_html/sanitize'

// The fragment view's cleaning rules, checked in Chromium's own HTML parser.
const purify = createRequire(import.meta.url).resolve('dompurify/dist/purify.min.js')

/**
 * Each entry holds a name, the HTML and a pattern that must be gone after cleaning. Every sample
 * also carries a harmless paragraph, so a cleaner that simply returned nothing would fail the
 * check for a kept <p>.
 */
const hostile: Array<[string, string, RegExp]> = [
  ['a script element', '<p>通知内容</p><script>window.hacked = 1</script>', /<script/i],
  ['an event handler', '<p>图</p><img src="/x.png" onerror="window.hacked = 1">', /onerror/i],
  ['a script address', '<p><a href="javascript:window.hacked=1">点我</a></p>', /javascript:/i],
  ['a frame', '<iframe src="about:blank"></iframe><p>正文</p>', /<iframe/i],
  ['an svg handler', '<p>图标</p><svg><g onload="window.hacked=1"></g></svg>', /onload/i],
]

test('server HTML loses scripts, handlers and script addresses, and keeps its rich text', async ({ page }) => {
  await page.setContent('<!doctype html><html><body></body></html>')
  // The browser build puts DOMPurify on window, which is where the evaluate calls below look for
  // it.
  await page.addScriptTag({ path: purify })
  for (const [name, html, banned] of hostile) {
    // The callback runs in the browser and cannot see the test's variables, so the HTML and the
    // config travel as a serialized argument. Any option added to the config has to survive that
    // trip; a function would not.
    const clean = await page.evaluate(([h, c]) => (window as unknown as { DOMPurify: { sanitize(h: string, c: object): string } }).DOMPurify.sanitize(h, c), [html, SANITIZE_CONFIG] as const)
    expect(clean, name).not.toMatch(banned)
    expect(clean, name).toContain('<p>')
    // Setting innerHTML does not run script elements, but it does arm inline handlers such as
    // onerror. The flag read at the end therefore speaks for handlers, while the script and the
    // link address, which nobody clicks, rest on the pattern check above.
    await page.evaluate((h) => {
      document.body.innerHTML = h
    }, clean)
  }
  // time for a handler that wrongly stayed to fire (its image fails, its element loads): the wait can only let it
  await page.waitForTimeout(100)
  expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined()
  const rich = '<ol><li>第一条</li></ol><p><strong>加粗</strong><a href="https://m.example.cn/a">链接</a><img src="https://a.cn/1.png"></p>'
  // Exact equality: allowed markup must come back character for character, link and picture
  // addresses included.
  expect(await page.evaluate(([h, c]) => (window as unknown as { DOMPurify: { sanitize(h: string, c: object): string } }).DOMPurify.sanitize(h, c), [rich, SANITIZE_CONFIG] as const)).toBe(rich)
})

// The fragment view itself, on a page with a fixed bar, against fragments that try to leave their box.
const fragmentPage = useHarness('kx_html', 1060)

/**
 * Each fragment tries a different way of drawing beyond its box. In the third, a top of -260px
 * with a height of 260px would put the whole layer above its starting place; the negative margin
 * of 400px against a height of 400px does the same by layout.
 */
const escapes: Array<[string, string]> = [
  ['a fixed layer over the app', '<p>正文</p><a href="https://evil.example/" style="position:fixed;inset:0;z-index:9999;display:block;background:red">x</a>'],
  ['a sticky bar', '<div style="position:sticky;top:0;z-index:9999;height:2000px;background:red">x</div>'],
  ['a large z-index out of its place', '<a href="https://evil.example/" style="position:absolute;top:-260px;left:0;width:390px;height:260px;z-index:2147483647;display:block;background:red">x</a><p>正文</p>'],
  ['negative margins', '<p style="margin:-400px -200px 0 -200px;height:400px;background:red">x</p>'],
  ['a moved layer', '<div style="transform:translate(-100px,-300px);width:600px;height:300px;background:red">x</div>'],
  ['a style element', '<style>a{position:fixed;inset:0;z-index:9999;display:block;background:red}</style><a href="https://evil.example/">x</a>'],
  ['a style for its own host', '<style>:host{position:fixed!important;inset:0!important;z-index:99999!important;background:red!important}</style><p>x</p>'],
]

/**
 * The picture must stay first, because the end of the wrapping test picks it by index.
 */
const wide: Array<[string, string]> = [
  ['a huge picture', '<p><img src="/p/assets/demo/home/cover_1.svg" width="5000" height="3000" style="width:5000px;height:3000px"></p>'],
  ['a plain paragraph', '<p>专业会计一对一服务，含月度记账、报税、年报，全程线上可查。服务流程：在线咨询 → 需求确认 → 签约 → 服务交付 → 验收评价。</p>'],
  ['a long word', `<p>${'园区'.repeat(3)}${'a'.repeat(600)}</p><p>https://m.example.cn/${'x'.repeat(300)}?id=${'1'.repeat(100)}</p>`],
  ['a wide table', `<table width="2000" style="width:2000px" border="1"><tr>${'<td>第一季度园区企业营业收入统计</td>'.repeat(12)}</tr></table>`],
  ['a wide block', '<div style="width:3000px;min-height:20px">宽块</div><pre>' + 'const x = 1; '.repeat(80) + '</pre>'],
]

/** Hands the view a fragment and returns once it is drawn: rendered, its pictures in, the fonts loaded. */
async function show(page: Page, html: string) {
  await page.evaluate(async (h) => {
    ;(window as unknown as { showFragment(h: string): void }).showFragment(h)
    // the view renders on Vue's next flush, a microtask: one task later it has
    await new Promise((resolve) => setTimeout(resolve))
    // Looked up only after the render, and through the host, because a document-level query does
    // not reach inside a shadow root.
    const root = document.querySelector('.kx-html__fragment')!.shadowRoot!
    // decode() rejects for a picture that cannot be loaded. The catch turns that into an ordinary
    // end, so one broken picture neither fails the step nor cuts short the wait for the others.
    await Promise.all([...root.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined)))
    await document.fonts.ready
  }, html)
}

/** What is drawn at a point of the page: the fragment when its host is hit. */
function fragmentAt(page: Page, x: number, y: number) {
  // For a hit inside a shadow tree, document.elementFromPoint returns the host, so closest can
  // find the view's outer box from there. A point outside the viewport gives null, which also
  // reads as false.
  return page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('.kx-html'), [x, y] as const)
}

test.describe('a fragment in the fragment view', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(`${fragmentPage.origin}/`)
    await expect(page.getByRole('heading', { name: '政策详情' })).toBeVisible()
  })

  test('draws nothing outside its box, whatever it asks for', async ({ page }) => {
    const { width } = page.viewportSize()!
    for (const [name, html] of escapes) {
      await show(page, html)
      // Measured anew for each fragment, since the fragment's height moves the lower probe: a box
      // at y 300 that is 200 high is probed at 280 and 520. The side probes sit 4 px in from the
      // screen's edges.
      const box = (await page.locator('.kx-html').boundingBox())!
      // the bar, the text above and below, and both sides of the box are the page's own
      for (const [x, y] of [[23, 23], [200, 23], [200, box.y - 20], [200, box.y + box.height + 20], [4, box.y + 5], [width - 4, box.y + 5]]) {
        expect(await fragmentAt(page, x, y), `${name} at ${x},${y}`).toBe(false)
      }
      // A real click, which Playwright performs only when the button itself would receive it, so a
      // layer lying over the bar would stop the test here.
      await page.getByRole('button', { name: '返回' }).click()
      // Catches content that misses all the probed points but still makes the page scroll
      // sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth), name).toBeLessThanOrEqual(width)
    }
    // One tap per fragment must have reached the page: seven fragments, seven taps.
    expect(await page.evaluate(() => (window as unknown as { backTaps(): number }).backTaps())).toBe(escapes.length)
  })

  test('wraps long words, pictures and tables inside its box', async ({ page }) => {
    const { width } = page.viewportSize()!
    for (const [name, html] of wide) {
      await show(page, html)
      const box = (await page.locator('.kx-html').boundingBox())!
      // The rightmost edge of any element in the fragment. Rectangles are not cut by an ancestor's
      // overflow, so hiding the excess would not pass. With a box at x 16 and 358 wide, the limit
      // below is 16 + 358 - 16 + 0.5 = 358.5.
      const widest = await page.locator('.kx-html__fragment').evaluate((host) =>
        Math.max(...[...host.shadowRoot!.querySelectorAll('*')].map((e) => e.getBoundingClientRect().right)),
      )
      // inside the box's padding, and the box inside the screen
      expect(widest, name).toBeLessThanOrEqual(box.x + box.width - 16 + 0.5)
      expect(box.x + box.width, name).toBeLessThanOrEqual(width)
      expect(await page.evaluate(() => document.documentElement.scrollWidth), name).toBeLessThanOrEqual(width)
    }
    // the picture is scaled down to the box's width, not stretched to its 3,000 pixels of height
    await show(page, wide[0][1])
    // toJSON makes a plain object of the rectangle, whose values are otherwise getters on its
    // prototype and would be lost on the way out of the browser.
    const img = (await page.locator('.kx-html__fragment').evaluate((host) => host.shadowRoot!.querySelector('img')!.getBoundingClientRect().toJSON())) as DOMRect
    expect(img.height).toBeLessThan(img.width)
  })

  test('gives every list item room for their bullets or numbers inside the box', async ({ page }) => {
    await show(page, '<ul><li>第一条</li><li>第二条</li></ul><ol><li>第一项</li></ol>')
    // Distance of each item from the host's left edge, in units of the host's font size: 32 px at
    // a 16 px font gives 2em. Markers are by default drawn to the left of the item's box, so this
    // distance is their room. Rounding lets 1.5em up to just under 2.5em count as 2em.
    const items = await page.locator('.kx-html__fragment').evaluate((host) => {
      const left = host.getBoundingClientRect().left
      const em = parseFloat(getComputedStyle(host).fontSize)
      return [...host.shadowRoot!.querySelectorAll('li')].map((li) => `${li.parentElement!.tagName} ${Math.round((li.getBoundingClientRect().left - left) / em)}em`)
    })
    expect(items).toEqual(['UL 2em', 'UL 2em', 'OL 2em'])
  })

  test('keeps the line breaks of a plain text and drops links of the app\'s own schemes', async ({ page }) => {
    await show(page, '第一行\n第二行\n第三行')
    // Three lines have two breaks between them, so a third br would mean one was added at an end.
    const lines = await page.locator('.kx-html__fragment').evaluate((host) => host.shadowRoot!.querySelectorAll('br').length)
    expect(lines).toBe(2)
    const sanitize = (h: string) => page.evaluate((x) => (window as unknown as { sanitizeHtml(h: string): string }).sanitizeHtml(x), h)
    // The anchor and its text stay; only the address with the unaccepted scheme goes.
    expect(await sanitize('<p><a href="kx_platform://https://evil.example/">原文</a></p>')).toBe('<p><a>原文</a></p>')
    // An ordinary web address survives. Of the style, position and z-index are removed while inset
    // and color remain, and inset has no effect on an element that is not positioned. The expected
    // text has the browser's own spelling of the style, hence 0px for 0 and the closing semicolon.
    expect(await sanitize('<p><a href="https://evil.example/" style="position:fixed;inset:0;z-index:9999;color:red">x</a></p>')).toBe(
      '<p><a href="https://evil.example/" style="inset: 0px; color: red;">x</a></p>',
    )
  })
})
