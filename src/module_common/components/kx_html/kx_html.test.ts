// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Nav } from '@/core'

const opened = vi.hoisted(() => [] as Array<[string, unknown]>)
vi.mock('../../util/open_url', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../util/open_url')>()),
  openUrl: async (url: string, options: unknown) => {
    opened.push([url, options])
  },
}))
// happy-dom's parser is not a browser's: the cleaning rules are checked in Chromium (e2e)
vi.mock('./sanitize', () => ({ sanitizeHtml: (html: string) => html }))

const { default: KXHtml } = await import('./kx_html.vue')

const html = '<p>详见<a href="https://m.example.cn/notice/1"><span>通知原文</span></a></p><p><img src="https://oss.example.cn/a.png"><img></p>'

function fragment(w: ReturnType<typeof mount>): ShadowRoot {
  return w.find('.kx-html__fragment').element.shadowRoot!
}

function click(el: Element): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true })
  el.dispatchEvent(event)
  return event
}

describe('KXHtml', () => {
  beforeEach(() => {
    opened.length = 0
    vi.restoreAllMocks()
  })

  it('hands a tapped link to link opening instead of following it', async () => {
    const w = mount(KXHtml, { props: { html }, attachTo: document.body })
    const event = click(fragment(w).querySelector('span')!)
    expect(event.defaultPrevented).toBe(true)
    expect(opened).toEqual([['https://m.example.cn/notice/1', { inAppWebview: true }]])
    w.unmount()
  })

  it('with web links only, follows web addresses and neither app links nor dialling', async () => {
    const links = '<a href="https://m.example.cn/t/1">原文</a><a href="native://module_x/pages/y">应用</a><a href="tel://0512-1">电话</a>'
    const w = mount(KXHtml, { props: { html: links, webLinksOnly: true }, attachTo: document.body })
    for (const a of fragment(w).querySelectorAll('a')) expect(click(a).defaultPrevented).toBe(true)
    expect(opened).toEqual([['https://m.example.cn/t/1', { inAppWebview: true }]])
    w.unmount()
  })

  it('opens the preview with the one tapped picture, and nothing for a picture without address', async () => {
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined)
    const w = mount(KXHtml, { props: { html } })
    const [withSrc, without] = fragment(w).querySelectorAll('img')
    click(without)
    expect(toNamed).not.toHaveBeenCalled()
    click(withSrc)
    expect(toNamed).toHaveBeenCalledWith('/module_common/pages/preview_image/index', { arguments: { urls: ['https://oss.example.cn/a.png'], index: 0 } })
  })

  it('keeps the style elements of a fragment out of the page', async () => {
    const w = mount(KXHtml, { props: { html: '<style>body { display: none }</style><p>正文</p>' }, attachTo: document.body })
    expect(fragment(w).querySelector('p')?.textContent).toBe('正文')
    expect([...document.querySelectorAll('style')].some((s) => s.textContent?.includes('display: none'))).toBe(false)
    await w.setProps({ html: '<p>更新后</p>' })
    expect(fragment(w).querySelector('p')?.textContent).toBe('更新后')
    w.unmount()
  })

  it('sends a submitted form of the fragment to link opening instead of leaving the app', async () => {
    const w = mount(KXHtml, { props: { html: '<form action="https://m.example.cn/vote"><button>投票</button></form>' }, attachTo: document.body })
    const event = new Event('submit', { bubbles: true, cancelable: true })
    fragment(w).querySelector('form')!.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    expect(opened).toEqual([['https://m.example.cn/vote', { inAppWebview: true }]])
    w.unmount()
  })
})
