/*
 * Checks which height reports an embedded form may set, and when its page object arrives. The
 * second case walks through one web view's life in order: created, loaded, reporting heights, then
 * injected once the fake clock has moved on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { putController, registry } from '@/core'
import { FakeWebViewController } from '@/platform/web_view'
import { acceptedHeight, HEIGHT_HANDLER, IN_PAGE_INJECTION_DELAY_MS, KxWebviewInPageController } from './controller'

afterEach(() => vi.useRealTimers())

describe('in-page web view', () => {
  // The limit is exclusive, so 10 is refused and 11 accepted; fractions and numeric text are
  // refused too.
  it.each([
    [10, undefined],
    [11, 11],
    [640, 640],
    [10.5, undefined],
    ['640', undefined],
    [null, undefined],
  ])('a height report of %j', (value, accepted) => {
    expect(acceptedHeight(value)).toBe(accepted)
  })

  it('takes the reported heights once loaded, asks the page when a report has none, and injects 800 ms later', async () => {
    vi.useFakeTimers()
    registry.reset()
    const c = putController(new KxWebviewInPageController(), { tag: 'https://pass.example.com/form/apply4' })
    const web = new FakeWebViewController('https://pass.example.com/form/apply4')
    // Answers the height query alone, standing in for a body 720 pixels high.
    web.evaluate = (s) => (s === 'document.body.offsetHeight' ? 720 : null)
    c.onWebViewCreated(web)
    // before the first load nothing listens for the height
    expect(web.callFromPage(HEIGHT_HANDLER, 300)).toBeUndefined()
    await c.onLoadStop(web)

    await web.callFromPage(HEIGHT_HANDLER, 10)
    // The refused 10 leaves the starting height in place.
    expect(c.state.htmlHeightFixed).toBe(0.1)
    await web.callFromPage(HEIGHT_HANDLER, 11)
    expect(c.state.htmlHeightFixed).toBe(11)
    await web.callFromPage(HEIGHT_HANDLER, 480)
    // A report without arguments makes the handler ask the page, and the 720 it gets replaces the
    // 480 reported before.
    await web.callFromPage(HEIGHT_HANDLER)
    expect(c.state.htmlHeightFixed).toBe(720)

    expect(web.evaluated.some((s) => s.includes('window.QoprApp = {'))).toBe(false)
    await vi.advanceTimersByTimeAsync(IN_PAGE_INJECTION_DELAY_MS)
    expect(web.evaluated.some((s) => s.includes('window.QoprApp = {'))).toBe(true)
  })
})
