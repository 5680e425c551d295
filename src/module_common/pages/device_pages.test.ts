// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav, overlay, type RoutePage } from '@/core'
import { Themes } from '../config/themes'
import { startTestApp } from '../config/test_start'
import * as alerts from '../util/alert_util'
import { FakeGallery, galleryPlatform } from '@/platform/gallery'
import { FakeOrientation, orientationPlatform } from '@/platform/orientation'
import { FakePermissions, permissionsPlatform } from '@/platform/permissions'
import { FakePickers, pickersPlatform } from '@/platform/pickers'
import { FakeQrScanner, qrScannerPlatform } from '@/platform/qr_scanner'
import { PlayVideoController } from './play_video/controller'
import { followCounter, PreviewImageController } from './preview_image/controller'
import { ReportController } from './report/controller'
import { ScanCodeController } from './scan_code/controller'
import { SettingController } from './setting/controller'
import { UserSignatureController, type SignatureSurface } from './user_signature/controller'

const PAGE = '/page'
/**
 * The page renders null, so nothing is mounted: each test creates its controller itself and calls
 * onInit, onClose and the rest by hand.
 */
const stub = (name: string): RoutePage => ({ name, page: () => ({ render: () => null }) })
let toasts: string[]
/**
 * Replaced with a new fake before each test, so an answer set in one test can't reach the next.
 */
let permissions: FakePermissions

/** Opens a stand-in page over "/" with `args`, so a controller reads them and can close it. */
function openPage(args?: unknown): Promise<unknown> {
  // The page goes above "/", so that closing it has a route to return to. The returned promise
  // settles with the value the page is closed with, which several tests await as the page's
  // result.
  Nav.reset()
  Nav.setRoutes([stub('/'), stub(PAGE)])
  void Nav.toNamed('/')
  return Nav.toNamed(PAGE, { arguments: args })
}

beforeEach(async () => {
  // Spies of the previous test go first; otherwise the new spy on showToast would be set over an
  // old one.
  vi.restoreAllMocks()
  await startTestApp()
  overlay.reset()
  toasts = []
  // Records the texts instead of showing them. The closure reads the outer variable at each call,
  // so it fills the array assigned just above.
  vi.spyOn(overlay, 'showToast').mockImplementation((m: string) => void toasts.push(m))
  permissions = permissionsPlatform.use(new FakePermissions())
})
afterEach(() => {
  galleryPlatform.reset()
  permissionsPlatform.reset()
  qrScannerPlatform.reset()
  pickersPlatform.reset()
})

describe('image preview', () => {
  // The columns are the counter's current page, the gallery's fractional position and the expected
  // page. The rows fit taking the position's whole part and accepting it when it is one page away:
  // 1 at 2.3 gives 2, and 2 at 1.99 already gives 1. At 0 and 2 the distance is two, so the
  // counter stays.
  it.each([
    ['a swipe to the next page', 1, 2.3, 2],
    ['a swipe back', 2, 1.9, 1],
    ['a swipe back that has just begun', 2, 1.99, 1],
    ['the same page', 2, 2.4, 2],
    ['two pages away', 0, 2, 0],
  ])('the counter follows %s', (_name, current, position, next) => {
    expect(followCounter(current, position)).toBe(next)
  })

  // The arguments come from navigation untyped. Index 9 in a list of two is held to 1, the last
  // valid index; an entry that isn't text becomes undefined but keeps its place, so the indexes of
  // its neighbours don't shift.
  it.each([
    ['no arguments: an empty gallery', undefined, [], 0],
    ['the index it was given', { urls: ['a', 'b', 'c'], index: 2 }, ['a', 'b', 'c'], 2],
    ['an index beyond the list: the last', { urls: ['a', 'b'], index: 9 }, ['a', 'b'], 1],
    ['an absent entry stays absent', { urls: ['a', 3] }, ['a', undefined], 0],
  ])('opens with %s', (_name, args, urls, index) => {
    // The page must be open before onInit, which takes its arguments from the current route.
    void openPage(args)
    const c = new PreviewImageController()
    c.onInit()
    expect([c.urls.value, c.currentIndex.value]).toEqual([urls, index])
  })

  // After the name, the columns are the permission answer, the capture, whether the album accepts
  // the picture, the expected save messages, the result of saveShown and the number of pictures
  // stored.
  it.each([
    ['a refused permission saves nothing and says nothing', 'denied', () => Promise.resolve(new Blob(['png'])), true, [], false, 0],
    ['an empty capture saves nothing', 'granted', () => Promise.resolve(null), true, [], false, 0],
    ['a picture that cannot be read back', 'granted', () => Promise.reject(new Error('tainted')), true, ['保存失败'], false, 0],
    ['an album that refuses', 'granted', () => Promise.resolve(new Blob(['png'])), false, ['保存失败'], false, 0],
    ['a saved picture', 'granted', () => Promise.resolve(new Blob(['png'])), true, ['保存成功'], true, 1],
  ] as const)('saving: %s', async (_name, answer, capture, accepts, said, closes, saved) => {
    permissions.answer('photos', answer)
    const gallery = galleryPlatform.use(new FakeGallery())
    gallery.accepts = accepts
    const c = new PreviewImageController()
    expect(await c.saveShown(capture)).toBe(closes)
    // Counts just the messages about saving; a toast with another beginning doesn't affect this
    // check.
    expect(toasts.filter((t) => t.startsWith('保存'))).toEqual(said)
    expect(gallery.saved).toHaveLength(saved)
  })
})

describe('video page', () => {
  // A refused address shows in two ways at once: playing stays false and one toast appears.
  // Missing arguments take the same path as an address of the wrong kind.
  it.each([
    ['an address without "http": a toast and no player', { url: 'ftp://v/1.mp4' }, false, ['无法解析该视频']],
    ['no arguments at all', undefined, false, ['无法解析该视频']],
    ['a web address plays', { url: 'https://v.example/1.mp4', videoName: '园区宣传片' }, true, []],
  ])('%s', (_name, args, playing, said) => {
    void openPage(args)
    const c = new PlayVideoController()
    c.onInit()
    expect([c.playing.value, toasts]).toEqual([playing, said])
  })

  it('turns dark whether the video starts or fails, keeps its placeholder, and restores portrait on close', () => {
    // The fake goes in before the controller exists, so that the orientation calls of the whole
    // test land on it.
    const orientation = orientationPlatform.use(new FakeOrientation())
    void openPage({ url: 'https://v.example/1.mp4' })
    const c = new PlayVideoController()
    c.onInit()
    // Kept for comparison: the cover is one of three pictures, so the test can't name it, but it
    // must not change between two reads while the page is open.
    const cover = c.cover
    expect(cover).toMatch(/\/subject_learning\/(meeting_vedio|expert_talks|company_share)\.png$/)
    // A failed start still darkens the page but leaves videoReady false; the later successful
    // start sets it.
    c.initDone(false)
    expect([c.dark.value, c.videoReady.value, c.cover]).toEqual([true, false, cover])
    c.initDone(true)
    expect(c.videoReady.value).toBe(true)
    // Leaving fullscreen must not lock the orientation yet; the lock comes back when the page
    // closes.
    c.fullscreenLeft()
    expect(orientation.locked).toBe(false)
    c.onClose()
    expect(orientation.locked).toBe(true)
  })
})

describe('scan page', () => {
  // The camera answer and the fake scanner are set before onInit, which asks for the permission.
  // The page's result is returned inside an object, because an async function that returned the
  // promise itself would wait for the page to close.
  async function openScan(camera: 'granted' | 'denied') {
    permissions.answer('camera', camera)
    const scanner = qrScannerPlatform.use(new FakeQrScanner())
    const result = openPage()
    const c = new ScanCodeController()
    await c.onInit()
    return { c, scanner, result }
  }

  it('a refused camera leaves the body hidden', async () => {
    const { c } = await openScan('denied')
    expect(c.cameraAllowed.value).toBe(false)
  })

  it('ignores an empty code and returns the first code read, unchanged', async () => {
    const { c, scanner, result } = await openScan('granted')
    expect(c.cameraAllowed.value).toBe(true)
    // An empty object takes the place of the video element, as no page is rendered here.
    await c.startScan({} as HTMLVideoElement)
    // An empty read must leave the page open; the next check proves it before the real code
    // arrives.
    scanner.emit('')
    expect(Nav.current).toBe(PAGE)
    // The trailing space and the 19 digits must come back as they are. Reading the digits as a
    // number would round them, since they exceed the largest exact integer, about 9.007e15.
    scanner.emit('meeting:1790000000000000001 ')
    await expect(result).resolves.toBe('meeting:1790000000000000001 ')
    expect(scanner.stopped).toBe(true)
  })

  it('the torch toggles twice back to off', async () => {
    const { c, scanner } = await openScan('granted')
    await c.startScan({} as HTMLVideoElement)
    await c.toggleTorch()
    await c.toggleTorch()
    // Compares the controller's flag with the fake device's state, so that the two can't drift
    // apart unnoticed.
    expect([c.torchOn.value, scanner.torch]).toEqual([false, false])
  })

  it('decodes an album picture; a picture without a code changes nothing', async () => {
    const { c, scanner, result } = await openScan('granted')
    const pickers = pickersPlatform.use(new FakePickers())
    const blank = new File(['b'], 'blank.png', { type: 'image/png' })
    const code = new File(['q'], 'qr.png', { type: 'image/png' })
    // The fake finds codes by the File object, so the blank picture, which has no entry, decodes
    // to nothing.
    scanner.pictures.set(code, 'https://m.example/checkin?id=7')
    // Three queued answers, one for each decodeFromAlbum call: a picture without a code, no choice
    // at all, and the picture with a code. The first two must leave the page open and the third
    // closes it with the text.
    pickers.next([blank]).next(null).next([code])
    await c.decodeFromAlbum()
    await c.decodeFromAlbum()
    expect(Nav.current).toBe(PAGE)
    await c.decodeFromAlbum()
    await expect(result).resolves.toBe('https://m.example/checkin?id=7')
  })
})

describe('signature pad', () => {
  // Counts the calls of clear and hands out the given promise for each capture, so a test decides
  // beforehand whether capturing succeeds.
  const surface = (png: Promise<Uint8Array>): SignatureSurface & { cleared: number } => {
    const s = { cleared: 0, clear: () => void s.cleared++, capturePng: () => png }
    return s
  }

  it('asks for a signature on an empty pad, and after "重写" again', async () => {
    const result = openPage()
    const c = new UserSignatureController()
    const pad = surface(Promise.resolve(new Uint8Array([137, 80])))
    c.attach(pad)
    await c.finishSignature()
    // False means that the pad is no longer empty. clearBoard then undoes this, so the second
    // finishSignature asks again, and only the third one, after a new stroke, captures and closes.
    c.padChanged(false)
    c.clearBoard()
    await c.finishSignature()
    expect([toasts, pad.cleared, c.state.signEmpty, Nav.current]).toEqual([['请完成签名', '请完成签名'], 1, true, PAGE])
    c.padChanged(false)
    await c.finishSignature()
    await expect(result).resolves.toEqual(new Uint8Array([137, 80]))
  })

  it('a failed capture keeps the page open', async () => {
    void openPage()
    const c = new UserSignatureController()
    c.attach(surface(Promise.reject(new Error('no canvas'))))
    c.padChanged(false)
    await c.finishSignature()
    expect(Nav.current).toBe(PAGE)
  })
})

describe('report page', () => {
  it('keeps one mark, refuses an empty report, thanks and closes without sending anything', async () => {
    // Watches the global fetch, so that a report sent to a server would fail the last check.
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    const result = openPage()
    const c = new ReportController()
    c.onInit()
    c.submitReport()
    expect(toasts).toEqual(['请选择举报原因'])
    c.selectItem(1)
    // Reason 6 replaces reason 1, and choosing 6 again keeps it marked instead of switching it
    // off.
    c.selectItem(6)
    c.selectItem(6)
    expect(c.state.reasonList.filter((r) => r.isSelected).map((r) => r.name)).toEqual(['其他'])
    c.submitReport()
    await expect(result).resolves.toBeUndefined()
    expect(toasts.at(-1)).toBe('举报成功，我们将尽快处理~')
    expect(fetchSpy).not.toHaveBeenCalled()
  })
})

describe('theme setting page', () => {
  it('starts at "园区主题" whatever the theme; a confirmed choice repaints, a cancelled one changes nothing', () => {
    // The company theme is set before the controller starts, which shows that the initial name
    // doesn't come from the active theme.
    Themes.current = Themes.companyTheme.light
    const c = new SettingController()
    c.onInit()
    expect(c.currentName.value).toBe('园区主题')
    // A dialog that never calls back plays the cancelled choice; further down the same spy
    // confirms at once.
    const confirm = vi.spyOn(alerts, 'KXConfirm').mockImplementation(() => {})
    c.askChange(0)
    expect(Themes.current).toBe(Themes.companyTheme.light)
    confirm.mockImplementation((_t, onConfirm) => onConfirm())
    c.askChange(0)
    expect([c.currentName.value, Themes.current]).toEqual(['园区主题', Themes.parkTheme.light])
    // Reads the CSS variable on the root element, because changing Themes.current alone would not
    // recolour the page.
    expect(document.documentElement.style.getPropertyValue('--kx-component')).toBe(Themes.parkTheme.light.componentColor)
    c.askChange(1)
    expect([c.currentName.value, Themes.current]).toEqual(['企业主题', Themes.companyTheme.light])
  })
})
