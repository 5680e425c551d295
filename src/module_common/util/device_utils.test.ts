// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dingtalkPlatform, FakeDingtalkHost } from '@/platform/dingtalk'
import { FakePhone, phonePlatform } from '@/platform/phone'
import { FakeClipboard, clipboardPlatform } from '@/platform/clipboard'
import { FakeWechat, wechatPlatform } from '@/platform/wechat'
import { CHANNEL_PREFIX, fluDingtalkCodec } from '@/flu_dingtalk'
import { mountOverlayForTests, overlay } from '../widget/bottom_sheet/testing'
import { closeOpenBottomSheet, hasOpenBottomSheet } from '../widget/bottom_sheet'
import * as ui from './device_ui'
import { copyToClipboard, phoneCall, phoneChoices, shareSocialH5Link } from './utils'

vi.mock('./device_ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./device_ui')>()),
  toast: vi.fn(),
  trackClick: vi.fn(),
}))

const flush = () => new Promise((r) => setTimeout(r, 0))

function sheetRows(): HTMLElement[] {
  const hosts = document.querySelectorAll('.kx-overlay__modal')
  const host = hosts[hosts.length - 1]
  return host ? [...host.querySelectorAll<HTMLElement>('.rows-sheet__row, .share-sheet__entry, .share-sheet__cancel')] : []
}

beforeEach(() => {
  mountOverlayForTests()
  vi.mocked(ui.toast).mockClear()
  vi.mocked(ui.trackClick).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
  while (hasOpenBottomSheet()) closeOpenBottomSheet()
  overlay.reset()
  phonePlatform.reset()
  wechatPlatform.reset()
  dingtalkPlatform.reset()
  vi.unstubAllGlobals()
})

describe('phone numbers', () => {
  it.each([
    ['0571-1234 5678', null],
    ['110|120', ['110', '120']],
    ['1,2/3', ['1', '2/3']],
    ['1/2；3', ['1', '2；3']],
    ['1、2', ['1', '2']],
    ['1;2', ['1', '2']],
    ['1，2', null],
    ['138 0000|139 1111|', ['138 0000', '139 1111', '']],
    [['010-1'], ['010-1']],
  ] as const)('%j offers %j', (value, choices) => {
    expect(phoneChoices(value as string | string[])).toEqual(choices)
  })

  it('dials a single number', async () => {
    const phone = phonePlatform.use(new FakePhone())
    await phoneCall('0571-1234 5678')
    expect(phone.opened).toEqual(['tel:0571-1234 5678'])
  })

  it.each([[undefined], [''], [[]]])('says %j is unusable', async (value) => {
    await phoneCall(value as string | undefined)
    expect(ui.toast).toHaveBeenCalledWith('当前号码不可用')
  })

  it('says so when the system cannot dial the number', async () => {
    const phone = phonePlatform.use(new FakePhone())
    phone.dialable = new Set()
    await phoneCall('12345')
    expect(phone.opened).toEqual([])
    expect(ui.toast).toHaveBeenCalledWith('当前号码不可用')
  })

  it('offers the numbers of one field and dials the tapped one, spaces kept', async () => {
    const phone = phonePlatform.use(new FakePhone())
    await phoneCall('138 0000 0000| 139 1111 1111|')
    const rows = sheetRows()
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['138 0000 0000', '139 1111 1111', ''])
    rows[1].click()
    await flush()
    expect(hasOpenBottomSheet()).toBe(false)
    expect(phone.opened).toEqual(['tel: 139 1111 1111'])

    await phoneCall('1|')
    sheetRows()[1].click()
    await flush()
    expect(ui.toast).toHaveBeenCalledWith('当前号码不可用')
  })

  it('offers a sheet of one row for a one-element list', async () => {
    await phoneCall(['0571-1'])
    expect(sheetRows().map((r) => r.textContent?.trim())).toEqual(['0571-1'])
  })
})

it.each([
  [true, '复制成功'],
  [false, '复制失败'],
])('copies a text (the system accepting it: %s) and says %s', async (accepted, message) => {
  const clipboard = clipboardPlatform.use(new FakeClipboard())
  clipboard.accepts = accepted
  await copyToClipboard('园区')
  expect(clipboard.text).toBe(accepted ? '园区' : null)
  expect(ui.toast).toHaveBeenCalledWith(message)
  clipboardPlatform.reset()
})

describe('shareSocialH5Link', () => {
  const sendChannel = `${CHANNEL_PREFIX}flu_dingtalk.FluDingtalkPluginApi.sendWebPageMessage`
  const installedChannel = `${CHANNEL_PREFIX}flu_dingtalk.FluDingtalkPluginApi.isDingDingInstalled`

  function setUp({ wechat, dingtalk }: { wechat: boolean; dingtalk: boolean }) {
    const weChat = wechatPlatform.use(new FakeWechat())
    weChat.installed = wechat
    const host = dingtalkPlatform.use(new FakeDingtalkHost())
    host.answer(installedChannel, () => fluDingtalkCodec.encodeMessage([dingtalk]))
    host.answer(sendChannel, () => fluDingtalkCodec.encodeMessage([true]))
    return { weChat, host }
  }

  it('says there is no channel in a browser', async () => {
    await shareSocialH5Link('https://m.cn/a', '标题', '描述')
    expect(ui.toast).toHaveBeenCalledWith('无分享渠道（微信/钉钉）')
    expect(hasOpenBottomSheet()).toBe(false)
  })

  it('ends without a word when an installation check fails', async () => {
    const { weChat } = setUp({ wechat: true, dingtalk: true })
    weChat.installError = new Error('sdk')
    await shareSocialH5Link('https://m.cn/a', '标题', '描述')
    expect(ui.toast).not.toHaveBeenCalled()
    expect(hasOpenBottomSheet()).toBe(false)
  })

  it('records the click and shares nothing when the sheet is dismissed', async () => {
    const { weChat, host } = setUp({ wechat: true, dingtalk: true })
    await shareSocialH5Link('https://m.cn/a?isApp=1', '标题', '描述')
    expect(sheetRows().map((r) => r.textContent?.trim())).toEqual(['微信好友', '微信朋友圈', '钉钉', '取消'])
    // a share goes out 100 ms after the sheet closes: that delay runs on a fake clock
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    closeOpenBottomSheet()
    await vi.waitFor(() => expect(ui.trackClick).toHaveBeenCalledWith('分享', undefined, expect.objectContaining({ title: '标题', description: '描述' })))
    await vi.advanceTimersByTimeAsync(100)
    const card = vi.mocked(ui.trackClick).mock.calls[0][2] as { url: string }
    expect(card.url).toMatch(/^https:\/\/m\.cn\/a\?isApp=0&parkId=/)
    expect(weChat.shared).toEqual([])
    expect(host.sent.map((s) => s.channel)).toEqual([installedChannel])
  })

  it.each([
    ['微信好友', 'session'],
    ['微信朋友圈', 'timeline'],
  ])('"%s" sends the card with the thumbnail bytes to the %s scene', async (label, scene) => {
    const { weChat } = setUp({ wechat: true, dingtalk: false })
    vi.stubGlobal('fetch', vi.fn(async () => new Response(Uint8Array.from([1, 2, 3]), { status: 200 })))
    await shareSocialH5Link('https://m.cn/a', '', '描述')
    sheetRows()
      .find((r) => r.textContent?.trim() === label)!
      .click()
    await vi.waitFor(() => expect(weChat.shared).toHaveLength(1))
    expect(weChat.shared[0]).toMatchObject({ title: '', description: '描述', scene, thumbnail: Uint8Array.from([1, 2, 3]) })
  })

  it('shares to WeChat without a thumbnail when its download fails', async () => {
    const { weChat } = setUp({ wechat: true, dingtalk: false })
    vi.stubGlobal('fetch', vi.fn(async () => new Response('', { status: 404 })))
    await shareSocialH5Link('https://m.cn/a', '标题', '描述')
    sheetRows()[0].click()
    await vi.waitFor(() => expect(weChat.shared).toHaveLength(1))
    expect(weChat.shared[0].thumbnail).toBeNull()
  })

  it('"钉钉" sends address, title, content and thumbnail address to DingTalk', async () => {
    const { host } = setUp({ wechat: false, dingtalk: true })
    await shareSocialH5Link('https://m.cn/a', '标题', '描述')
    sheetRows()[0].click()
    await vi.waitFor(() => expect(host.sent.map((s) => s.channel)).toContain(sendChannel))
    const [url, title, content, thumbnail] = fluDingtalkCodec.decodeMessage(host.sent[1].message) as string[]
    expect({ url: url.startsWith('https://m.cn/a?parkId='), title, content }).toEqual({ url: true, title: '标题', content: '描述' })
    expect(thumbnail).toMatch(/qopr_app_(park|company)_v4_mv2\.png\?x-oss-process=image\/resize,w_200\/quality,q_90$/)
  })
})
