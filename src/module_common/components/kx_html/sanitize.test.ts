// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { cleanElement, plainTextAsHtml } from './sanitize'

// happy-dom's parser is not a browser's: these are the rules on elements built by hand; the whole
// sanitiser and the box are checked in Chromium (tests/e2e/html_sanitize.e2e.ts)
function element(attributes: Record<string, string>): HTMLElement {
  const a = document.createElement('a')
  // Attributes are set as raw text and the cleaning step is then called directly, so DOMPurify's
  // own rules play no part in these results.
  for (const [name, value] of Object.entries(attributes)) a.setAttribute(name, value)
  cleanElement(a)
  return a
}

describe('the fragment sanitiser', () => {
  it.each([
    ['a fixed layer', 'position:fixed;inset:0;color:red', 'position', 'color'],
    ['a sticky bar', 'position:sticky;top:0;color:red', 'position', 'color'],
    ['a large z-index', 'position:relative;z-index:9999', 'z-index', 'position'],
    ['negative margins', 'margin:-500px 0 0 -200px;font-weight:bold', 'margin-top', 'font-weight'],
    ['a negative logical margin', 'margin-inline-start:-9999px;color:red', 'margin-inline-start', 'color'],
  ])('drops %s from a style and keeps the rest', (_name, style, dropped, kept) => {
    // The style object splits the `margin` shorthand into its sides, so "-500px 0 0 -200px" can be
    // checked through `margin-top`. The web address rides along to show that cleaning a style
    // leaves other attributes alone.
    const a = element({ href: 'https://evil.example/', style })
    expect(a.style.getPropertyValue(dropped)).toBe('')
    expect(a.style.getPropertyValue(kept)).not.toBe('')
    expect(a.getAttribute('href')).toBe('https://evil.example/')
  })

  it('drops negative margins on every side', () => {
    // With all four sides removed the declaration is empty, and the attribute goes too.
    const a = element({ style: 'margin:-500px -1px -2px -200px' })
    expect(a.hasAttribute('style')).toBe(false)
  })

  it('removes a style that has nothing left', () => {
    // `position` is dropped for its value, `z-index` whatever its value.
    expect(element({ style: 'position:fixed;z-index:10' }).hasAttribute('style')).toBe(false)
  })

  it.each([
    ['a platform page', 'kx_platform://https://evil.example/'],
    ['a platform page in capitals', 'KX_PLATFORM://https://evil.example/'],
    ['a platform page with blanks in its scheme', ' kx_plat\tform://https://evil.example/'],
    ['an app route', 'native://module_common/pages/kx_webviews/kx_webview_full/index?url=https://evil.example/'],
    ['an app link', 'qoprapp://x?type=notice&id=1'],
  ])('drops a link to %s', (_name, href) => {
    // The scheme is compared without regard to case and after removing every character up to the
    // space, so " kx_plat\tform:" is read as "kx_platform:".
    expect(element({ href }).hasAttribute('href')).toBe(false)
  })

  it('keeps web links and dialling', () => {
    expect(element({ href: 'https://m.example.cn/a' }).getAttribute('href')).toBe('https://m.example.cn/a')
    // Only the app's own schemes are matched, so dialling links pass this step.
    expect(element({ href: 'tel://0512-1' }).getAttribute('href')).toBe('tel://0512-1')
  })

  it.each([
    ['keeps every kind of line break', '第一行\n第二行\r\n第三行\r第四行', '第一行<br>第二行<br>第三行<br>第四行'],
    ['shows angle brackets as text', '温度<5℃时停工\n> 注意', '温度&lt;5℃时停工<br>&gt; 注意'],
  ])('a plain text %s', (_name, text, html) => {
    // Brackets are escaped before line breaks become tags; the other way round, the new "<br>"
    // would be escaped as well. "\r\n" is matched as one break and gives one "<br>", not two.
    expect(plainTextAsHtml(text)).toBe(html)
  })
})
