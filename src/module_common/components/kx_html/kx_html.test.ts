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

describe('KXHtml', () => {
  beforeEach(() => {
    opened.length = 0
    vi.restoreAllMocks()
  })

  it('hands a tapped link to link opening instead of following it', async () => {
    const w = mount(KXHtml, { props: { html }, attachTo: document.body })
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.find('span').element.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    expect(opened).toEqual([['https://m.example.cn/notice/1', { inAppWebview: true }]])
    w.unmount()
  })

  it('opens the preview with the one tapped picture, and nothing for a picture without address', async () => {
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined)
    const w = mount(KXHtml, { props: { html } })
    const [withSrc, without] = w.findAll('img')
    await without.trigger('click')
    expect(toNamed).not.toHaveBeenCalled()
    await withSrc.trigger('click')
    expect(toNamed).toHaveBeenCalledWith('/module_common/pages/preview_image/index', { arguments: { urls: ['https://oss.example.cn/a.png'], index: 0 } })
  })
})
