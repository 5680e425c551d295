import { createRequire } from 'node:module'
import { expect, test } from '@playwright/test'
import { SANITIZE_CONFIG } from '../../src/module_common/components/kx_html/sanitize'

// The fragment view's cleaning rules, checked in Chromium's own HTML parser.
const purify = createRequire(import.meta.url).resolve('dompurify/dist/purify.min.js')

const hostile: Array<[string, string, RegExp]> = [
  ['a script element', '<p>通知内容</p><script>window.hacked = 1</script>', /<script/i],
  ['an event handler', '<p>图</p><img src="/x.png" onerror="window.hacked = 1">', /onerror/i],
  ['a script address', '<p><a href="javascript:window.hacked=1">点我</a></p>', /javascript:/i],
  ['a frame', '<iframe src="about:blank"></iframe><p>正文</p>', /<iframe/i],
  ['an svg handler', '<p>图标</p><svg><g onload="window.hacked=1"></g></svg>', /onload/i],
]

test('server HTML loses scripts, handlers and script addresses, and keeps its rich text', async ({ page }) => {
  await page.setContent('<!doctype html><html><body></body></html>')
  await page.addScriptTag({ path: purify })
  for (const [name, html, banned] of hostile) {
    const clean = await page.evaluate(([h, c]) => (window as unknown as { DOMPurify: { sanitize(h: string, c: object): string } }).DOMPurify.sanitize(h, c), [html, SANITIZE_CONFIG] as const)
    expect(clean, name).not.toMatch(banned)
    expect(clean, name).toContain('<p>')
    await page.evaluate((h) => {
      document.body.innerHTML = h
    }, clean)
  }
  await page.waitForTimeout(100)
  expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined()
  const rich = '<ol><li>第一条</li></ol><p><strong>加粗</strong><a href="https://m.example.cn/a">链接</a><img src="https://a.cn/1.png"></p>'
  expect(await page.evaluate(([h, c]) => (window as unknown as { DOMPurify: { sanitize(h: string, c: object): string } }).DOMPurify.sanitize(h, c), [rich, SANITIZE_CONFIG] as const)).toBe(rich)
})
