// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakePermissions, permissionsPlatform } from '@/platform/permissions'
import { FakePickers, pickersPlatform } from '@/platform/pickers'
import { FakeMapApps, mapAppsPlatform } from '@/platform/map_apps'
import { mountOverlayForTests, overlay } from '../widget/bottom_sheet/testing'
import { closeOpenBottomSheet, hasOpenBottomSheet } from '../widget/bottom_sheet'
import { KXSelectMapBottomSheet, KXSelectMultipleBottomSheet, KXSelectSingleBottomSheet, KXShareDialog } from './alert_sheets'
import * as ui from './device_ui'
import { DOCUMENT_EXTENSIONS } from './file_util'

vi.mock('./device_ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./device_ui')>()),
  confirm: vi.fn(),
  toast: vi.fn(),
}))

let permissions: FakePermissions
let pickers: FakePickers
beforeEach(() => {
  mountOverlayForTests()
  permissions = permissionsPlatform.use(new FakePermissions())
  pickers = pickersPlatform.use(new FakePickers())
  vi.mocked(ui.confirm).mockClear()
  vi.mocked(ui.toast).mockClear()
})
afterEach(() => {
  while (hasOpenBottomSheet()) closeOpenBottomSheet()
  overlay.reset()
  permissionsPlatform.reset()
  pickersPlatform.reset()
  mapAppsPlatform.reset()
  vi.useRealTimers()
})

const flush = () => new Promise((r) => setTimeout(r, 0))

/** The texts of the open sheet's rows (the last sheet opened). */
function rows(selector: string): string[] {
  const hosts = document.querySelectorAll('.kx-overlay__modal')
  const host = hosts[hosts.length - 1]
  return host ? [...host.querySelectorAll(selector)].map((e) => e.textContent?.trim() ?? '') : []
}

function tap(selector: string, text: string): void {
  const hosts = document.querySelectorAll('.kx-overlay__modal')
  const el = [...hosts[hosts.length - 1].querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === text)
  if (!el) throw new Error(`no "${text}" in ${rows(selector).join(', ')}`)
  el.click()
}

const file = (name: string, type = 'application/octet-stream') => new File(['x'], name, { type })

describe('KXShareDialog', () => {
  it.each([
    [true, false, ['微信好友', '微信朋友圈']],
    [false, true, ['钉钉']],
    [true, true, ['微信好友', '微信朋友圈', '钉钉']],
    [false, false, []],
  ])('wechat %s, dingtalk %s offers %j and "取消"', async (wechat, dingtalk, labels) => {
    void KXShareDialog(wechat, dingtalk)
    await flush()
    expect(rows('.share-sheet__label')).toEqual(labels)
    expect(rows('.share-sheet__cancel')).toEqual(['取消'])
  })

  it.each([
    ['微信好友', 'wechat'],
    ['微信朋友圈', 'wechatmoments'],
    ['钉钉', 'dingding'],
  ])('"%s" closes with "%s"', async (label, channel) => {
    const result = KXShareDialog(true, true)
    await flush()
    tap('.share-sheet__entry', label)
    expect(await result).toBe(channel)
  })

  it('yields none for "取消" and for a tap outside', async () => {
    const cancelled = KXShareDialog(true, true)
    await flush()
    tap('.share-sheet__cancel', '取消')
    expect(await cancelled).toBeUndefined()

    const outside = KXShareDialog(true, true)
    await flush()
    const overlays = document.querySelectorAll<HTMLElement>('.van-overlay')
    overlays[overlays.length - 1].click()
    expect(await outside).toBeUndefined()
  })
})

describe('file-source sheets', () => {
  it('leaves out "文件" without files', async () => {
    void KXSelectSingleBottomSheet({ withFile: false })
    await flush()
    expect(rows('.van-cell__title')).toEqual(['相机', '相册'])
    closeOpenBottomSheet()
    void KXSelectMultipleBottomSheet()
    await flush()
    expect(rows('.van-cell__title')).toEqual(['相机', '相册', '文件'])
  })

  it.each([
    ['single', '相机', [file('a.jpg', 'image/jpeg')], { kind: 'images', source: 'camera', multiple: false, quality: 30 }, 'a.jpg'],
    ['single', '相册', [file('b.png', 'image/png')], { kind: 'images', source: 'gallery', multiple: false, quality: 30 }, 'b.png'],
    ['single', '文件', [file('c.pdf')], { kind: 'files', extensions: DOCUMENT_EXTENSIONS, multiple: false }, 'c.pdf'],
    ['multiple', '相机', [file('a.jpg', 'image/jpeg')], { kind: 'images', source: 'camera', multiple: false }, ['a.jpg']],
    ['multiple', '相册', [file('b.png'), file('d.png')], { kind: 'images', source: 'gallery', multiple: true }, ['b.png', 'd.png']],
    ['multiple', '文件', [file('c.xlsx'), file('e.DOCX')], { kind: 'files', multiple: true }, ['c.xlsx', 'e.DOCX']],
  ] as const)('the %s sheet\'s "%s" row picks and closes with the result', async (which, row, picked, call, expected) => {
    pickers.next([...picked])
    const result: Promise<File | File[] | undefined> = which === 'single' ? KXSelectSingleBottomSheet() : KXSelectMultipleBottomSheet()
    await flush()
    tap('.van-cell', row)
    const value = await result
    expect(pickers.calls[0]).toMatchObject(call)
    expect(Array.isArray(value) ? value.map((f) => f.name) : value?.name).toEqual(expected)
  })

  it.each([
    ['single', '相机', undefined],
    ['single', '文件', undefined],
    ['multiple', '相机', []],
    ['multiple', '相册', []],
    ['multiple', '文件', []],
  ] as const)('leaving the %s sheet\'s "%s" chooser empty yields %j', async (which, row, expected) => {
    pickers.next(null)
    const result: Promise<unknown> = which === 'single' ? KXSelectSingleBottomSheet() : KXSelectMultipleBottomSheet()
    await flush()
    tap('.van-cell', row)
    expect(await result).toEqual(expected)
  })

  it('drops a document of another kind', async () => {
    pickers.next([file('notes.txt')])
    const result = KXSelectMultipleBottomSheet()
    await flush()
    tap('.van-cell', '文件')
    expect(await result).toEqual([])
  })

  it.each([
    ['single', '相机', 'camera', '暂无权限，请在设置中打开相机授权'],
    ['multiple', '相册', 'photos', '暂无权限，请在设置中打开相册授权'],
    ['multiple', '文件', 'manageExternalStorage', '暂无权限，请在设置中打开媒体存储授权'],
  ] as const)('a refused permission in the %s sheet\'s "%s" row closes it with none and opens no chooser', async (which, row, kind, question) => {
    permissions.answer(kind, 'denied')
    const result: Promise<unknown> = which === 'single' ? KXSelectSingleBottomSheet() : KXSelectMultipleBottomSheet()
    await flush()
    tap('.van-cell', row)
    expect(await result).toBeUndefined()
    await flush()
    expect(pickers.calls).toEqual([])
    expect(vi.mocked(ui.confirm).mock.calls.map((c) => c[0])).toEqual([question])
    expect(hasOpenBottomSheet()).toBe(false)
  })
})

describe('KXSelectMapBottomSheet', () => {
  it('offers the installed apps and "取消"; an app row opens its route 300 ms after closing', async () => {
    const maps = mapAppsPlatform.use(new FakeMapApps())
    maps.installed.add('androidamap')
    vi.useFakeTimers()
    await KXSelectMapBottomSheet(121.4737, 31.2304)
    expect(rows('.rows-sheet__row')).toEqual(['高德地图', '取消'])
    tap('.rows-sheet__row', '高德地图')
    expect(hasOpenBottomSheet()).toBe(false)
    await vi.advanceTimersByTimeAsync(299)
    expect(maps.opened).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(maps.opened[0]).toMatch(/^androidamap:\/\/navi\?sourceApplication=amap&lat=31\.22434/)
  })

  it('shows no sheet and the toast without any map app', async () => {
    mapAppsPlatform.use(new FakeMapApps())
    await KXSelectMapBottomSheet(121.4737, 31.2304)
    expect(hasOpenBottomSheet()).toBe(false)
    expect(ui.toast).toHaveBeenCalledWith('请安装地图软件后再次尝试')
  })

  it('in a browser offers all three apps and opens the vendor\'s web route page', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: {} } as Window)
    vi.useFakeTimers()
    await KXSelectMapBottomSheet(121.4737, 31.2304)
    expect(rows('.rows-sheet__row')).toEqual(['百度地图', '高德地图', '腾讯地图', '取消'])
    tap('.rows-sheet__row', '腾讯地图')
    await vi.advanceTimersByTimeAsync(300)
    const page = new URL(open.mock.calls[0][0] as string)
    expect(page.origin + page.pathname).toBe('https://apis.map.qq.com/uri/v1/routeplan')
    expect(page.searchParams.get('tocoord')).toMatch(/^31\.22434\d*,121\.46719\d*$/)
    expect(page.searchParams.get('type')).toBe('drive')
  })
})
