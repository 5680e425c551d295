/*
 * Checks how the platform page's controller derives its bar colour and title, and that a finished
 * load puts the bridge into the page. The colour cases are pure functions of the address, while
 * the rest drives a controller through its web view callbacks with a fake web view.
 */
import { describe, expect, it } from 'vitest'
import { putController, registry } from '@/core'
import { FakeWebViewController } from '@/platform/web_view'
import { cssColorOf, KxPlatformWebviewController, themeColorOf } from './controller'

describe('platform web view', () => {
  // The first `theme=` wins, and fewer than six digits or a non-hexadecimal one gives the default.
  // The last row guards the padding: 000000 parses to 0, which must become #000000 and not #0.
  it.each([
    ['https://m.example.com/a?theme=1768E4', '#1768E4'],
    ['https://m.example.com/a?theme=0db7c7&x=1', '#0DB7C7'],
    ['https://m.example.com/a?theme=0db7c7&b=1&theme=FF0000', '#0DB7C7'],
    ['https://m.example.com/a', '#F4F7FC'],
    ['https://m.example.com/a?theme=12ab', '#F4F7FC'],
    ['https://m.example.com/a?theme=12zz56', '#F4F7FC'],
    ['https://m.example.com/a?theme=000000', '#000000'],
  ])('%s gives the bar %s', (url, colour) => {
    expect(cssColorOf(themeColorOf(url))).toBe(colour)
  })

  it('follows the document’s title unless one is given, offers no share, and injects at once on each load', async () => {
    registry.reset()
    const c = putController(new KxPlatformWebviewController({ arguments: { url: 'https://m.example.com/a?theme=1768E4', showShare: '1' } }), { tag: '1' })
    c.onTitleChanged('园区服务中心')
    expect([c.barTitle, c.barColor]).toEqual(['园区服务中心', '#1768E4'])
    const titled = putController(new KxPlatformWebviewController({ arguments: { url: '', title: '申报' } }), { tag: '2' })
    // The document's title is still stored, but the one given in the arguments takes precedence.
    titled.onTitleChanged('园区服务中心')
    expect(titled.barTitle).toBe('申报')

    const web = new FakeWebViewController('https://m.example.com/a')
    // Must precede `onLoadStop`, because the injection evaluates nothing until the manager has its
    // web view.
    c.onWebViewCreated(web)
    await c.onLoadStop()
    expect(web.evaluated.some((s) => s.includes('window.QoprApp = {'))).toBe(true)
    // The presence check comes last because the load step awaits the injection first.
    expect(web.evaluated.at(-1)).toBe("typeof window.QoprApp == 'object';")
  })
})
