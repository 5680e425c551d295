/*
 * Drives the full web view's controller against recording page services and a fake web view, so no
 * real page, share sheet or browser is involved. A case opens a controller with route-style
 * arguments, plays the web view's callbacks by hand, and then reads the state, the recorded
 * service calls or the scripts the fake web view was given. The registry and the services are made
 * new before each case, while the real clock comes back after it, because the injection case
 * replaces the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { putController, registry } from '@/core'
import { FakeWebViewController } from '@/platform/web_view'
import { appBridgeServices, type WebViewPageServices } from '../web_view_services'
import { BRIDGE_INJECTION_DELAY_MS, KxWebviewFullController, RELOAD_EVENT } from './controller'

const PREVIEW = 'https://preview.example.com/imm/preview?doc='

/**
 * Builds services that record shares and opened addresses in `calls`, with the method's name first
 * and its arguments after it. `overrides` is spread last, so a case can replace one service and
 * keep the rest.
 */
function pageServices(overrides: Partial<WebViewPageServices> = {}) {
  const listeners = new Map<string, Set<(p: Record<string, unknown> | undefined) => void>>()
  const calls: unknown[][] = []
  const services: WebViewPageServices = {
    platformOrigins: () => ['http://127.0.0.1:5207'],
    applicationName: () => 'velmora.company',
    isMeeting: () => false,
    documentPreviewPrefix: () => PREVIEW,
    shareSocialH5Link: (...args) => calls.push(['share', ...args]),
    openUrl: (...args) => calls.push(['openUrl', ...args]),
    listenEvent: (name, cb) => {
      const set = listeners.get(name) ?? new Set()
      listeners.set(name, set)
      set.add(cb)
      // Removes this one callback and leaves others on the same name, which the closing case
      // depends on.
      return () => set.delete(cb)
    },
    ...overrides,
  }
  // Copies the set before calling, so a callback that stops listening during the event doesn't
  // disturb the round.
  const trigger = (name: string, payload: Record<string, unknown>) => [...(listeners.get(name) ?? [])].forEach((cb) => cb(payload))
  return { services, calls, trigger }
}

/**
 * The default tag is the current millisecond, so cases that open two pages name the tags
 * themselves. `putController` also runs `onInit`, which is why the state can be read right after
 * it.
 */
function open(args: unknown, services: WebViewPageServices, tag = String(Date.now())) {
  return putController(new KxWebviewFullController({ arguments: args, pageServices: services, bridgeServices: appBridgeServices }), { tag })
}

describe('KxWebviewFullController', () => {
  let p: ReturnType<typeof pageServices>
  beforeEach(() => {
    registry.reset()
    p = pageServices()
  })
  afterEach(() => vi.useRealTimers())

  it('reads its arguments, with the url standing in for a missing share address', () => {
    const c = open({ url: 'https://a.example.com/x', title: '活动详情', showShare: '1', shareTitle: '春季招聘会', shareContent: '截止时间：3月1日' }, p.services)
    // The spread turns the reactive state into a plain object, so the whole set of fields is
    // compared and an added field shows up here.
    expect({ ...c.state }).toEqual({
      url: 'https://a.example.com/x',
      shareUrl: 'https://a.example.com/x',
      title: '活动详情',
      webTitle: '',
      shareTitle: '春季招聘会',
      shareContent: '截止时间：3月1日',
      showShare: true,
    })
    // The key `arguments` is present with the value undefined, so the controller takes no
    // arguments at all and doesn't fall back to `Nav.arguments`.
    const empty = open(undefined, p.services, 'other')
    expect(empty.state.url).toBe('')
    expect(empty.state.title).toBeNull()
  })

  // The button needs both the text "1" and an edition other than the meeting one.
  it.each([
    ['"1", company edition', '1', false, true],
    ['"1", meeting edition', '1', true, false],
    ['"0"', '0', false, false],
    ['missing', undefined, false, false],
  ])('share button with showShare %s', (_l, showShare, meeting, shown) => {
    p = pageServices({ isMeeting: () => meeting })
    expect(open({ url: 'https://a.example.com', showShare }, p.services).showShareButton).toBe(shown)
  })

  // An empty title still counts as given: the bar falls back to the document's title on null, not
  // on ''.
  it.each([
    ['a title argument stays', { title: '政策详情' }, '政策详情'],
    ['an empty title argument shows empty', { title: '' }, ''],
    ['without one the document title shows', {}, '园区新闻'],
  ])('%s', (_l, args, shown) => {
    const c = open({ url: 'https://a.example.com', ...args }, p.services)
    c.onTitleChanged('园区新闻')
    expect(c.barTitle).toBe(shown)
  })

  it('shows "下载" while the current document is a document preview', () => {
    const c = open({ url: `${PREVIEW}https://oss.example.com/a.docx` }, p.services)
    expect(c.showDownload).toBe(true)
    // The finished load replaces `state.url`, and the new address no longer starts with the
    // preview prefix.
    c.onLoadStop('https://oss.example.com/other.html')
    expect(c.showDownload).toBe(false)
  })

  it('downloads the previewed file address without its query', () => {
    const c = open({ url: `${PREVIEW}https://oss.example.com/a.docx?Expires=1&sig=2` }, p.services)
    c.download()
    expect(p.calls).toEqual([['openUrl', 'https://oss.example.com/a.docx', { preview: false, inAppWebview: false }]])
  })

  it.each([
    ['the share title', { shareTitle: '招商政策', title: '政策' }, '招商政策'],
    ['the title argument', { title: '政策' }, '政策'],
    ["the document's title", {}, '文档标题'],
  ])('shares under %s', (_l, args, title) => {
    // `url` and `shareUrl` differ here, which proves that the share uses the second one.
    const c = open({ url: 'https://a.example.com/x?read=1', shareUrl: 'https://a.example.com/x', shareContent: '简介', ...args }, p.services)
    c.onTitleChanged('文档标题')
    c.share()
    expect(p.calls).toEqual([['share', 'https://a.example.com/x', title, '简介']])
  })

  it('injects the page object 400 ms after each document has loaded', async () => {
    // The fake clock has to be in place before `onLoadStop`, or the delay would be a real timer
    // that the advances below can't move.
    vi.useFakeTimers()
    const c = open({ url: 'http://127.0.0.1:5207/p/m/a.html' }, p.services)
    const web = new FakeWebViewController('http://127.0.0.1:5207/p/m/a.html')
    c.onWebViewCreated(web)
    expect(web.handlers.has('getUserName')).toBe(true)
    c.onLoadStop('http://127.0.0.1:5207/p/m/a.html')
    // Stops at 399 ms, one short of the delay; the next single millisecond completes the 400.
    await vi.advanceTimersByTimeAsync(BRIDGE_INJECTION_DELAY_MS - 1)
    expect(web.evaluated.some((s) => s.includes('window.QoprApp = {'))).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(web.evaluated.some((s) => s.includes('window.QoprApp = {'))).toBe(true)
    // The check for the page object comes last because it waits for the injection's promise.
    expect(web.evaluated.at(-1)).toBe("typeof window.QoprApp == 'object';")
  })

  it('forwards a reload request to "reloadList" of every open web view, and stops with the page', async () => {
    const first = open({ url: 'u1' }, p.services, 'a')
    const second = open({ url: 'u2' }, p.services, 'b')
    const webs = [new FakeWebViewController('u1'), new FakeWebViewController('u2')]
    first.onWebViewCreated(webs[0])
    second.onWebViewCreated(webs[1])
    // Injects directly instead of waiting out the load delay, so both pages can take calls at
    // once.
    await first.inAppWebJSHandlerManager.injectBridgeJavascript()
    await second.inAppWebJSHandlerManager.injectBridgeJavascript()

    p.trigger(RELOAD_EVENT, { id: '42' })
    const reloads = (w: FakeWebViewController) => w.evaluated.filter((s) => s.includes('reloadList') && s.includes('42')).length
    expect(webs.map(reloads)).toEqual([1, 1])

    // Deleting the controller closes it, which ends its listening. The counts are running totals,
    // so [1, 2] means that the first page got nothing new and the second got one more.
    registry.delete(KxWebviewFullController, 'a')
    p.trigger(RELOAD_EVENT, { id: '42' })
    expect(webs.map(reloads)).toEqual([1, 2])
  })
})
