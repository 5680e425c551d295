// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { IframeWebView } from './iframe'

// The constructor sets the address synchronously, so each row can check it without waiting for a
// load. With no platform origins given, the last row also shows that an ordinary web page loads
// without being a platform page.
describe('IframeWebView', () => {
  it.each([
    ['a script address', 'javascript:parent.localStorage.clear()', 'about:blank'],
    ['a data address', 'data:text/html,<script>alert(1)</script>', 'about:blank'],
    ['a file address', 'file:///etc/passwd', 'about:blank'],
    ['a relative address', '/p/m/park/', 'about:blank'],
    ['no address', '', 'about:blank'],
    ['a web page', 'https://m.example.cn/a?x=1', 'https://m.example.cn/a?x=1'],
  ])('loads %s as %s', (_name, initialUrl, loaded) => {
    const frame = document.createElement('iframe')
    const view = new IframeWebView(frame, { initialUrl, platformOrigins: () => [] })
    expect(frame.getAttribute('src')).toBe(loaded)
    view.dispose()
  })
})
