// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { FakePermissions, permissionsPlatform, type PermissionKind, type PermissionStatus } from '@/platform/permissions'
import { mountOverlayForTests, overlay } from '../widget/bottom_sheet/testing'
import { closeOpenBottomSheet, hasOpenBottomSheet, showBottomSheet } from '../widget/bottom_sheet'
import { closePermissionNote, isPermissionNoteShowing } from '../widget/permission_note'
import * as ui from './device_ui'
import { NOTE_DELAY_MS, PERMISSION_NOTES, PermissionUtil } from './permission_util'

vi.mock('./device_ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./device_ui')>()),
  confirm: vi.fn(),
  isParkEdition: vi.fn(() => false),
}))

let fake: FakePermissions
beforeEach(() => {
  mountOverlayForTests()
  vi.useFakeTimers()
  fake = permissionsPlatform.use(new FakePermissions())
  vi.mocked(ui.confirm).mockClear()
  vi.mocked(ui.isParkEdition).mockReturnValue(false)
})
afterEach(() => {
  while (hasOpenBottomSheet()) closeOpenBottomSheet()
  overlay.reset()
  closePermissionNote()
  permissionsPlatform.reset()
  vi.useRealTimers()
})

const noteText = () => document.querySelector('[data-testid="permission-note"]')?.textContent?.trim() ?? null
const dialogs = () => vi.mocked(ui.confirm).mock.calls.map((c) => c[0])

/** Runs a request whose system dialog is answered after `afterMs`, with a sheet open meanwhile. */
async function answerAfter<T>(run: () => Promise<T>, kind: PermissionKind, status: PermissionStatus, afterMs: number) {
  const sheet = showBottomSheet(() => h('div', 'sheet'))
  fake.hold(kind)
  const result = run()
  await vi.advanceTimersByTimeAsync(afterMs)
  const noteWhileAsking = noteText()
  fake.release(kind, status)
  const value = await result
  return { value, noteWhileAsking, noteAfter: isPermissionNoteShowing(), sheetOpen: sheet.isOpen }
}

describe('PermissionUtil', () => {
  it.each([
    ['camera', (u: PermissionUtil) => u.getCameraPermission(), 'camera', PERMISSION_NOTES.camera, '暂无权限，请在设置中打开相机授权'],
    ['photos', (u: PermissionUtil) => u.getPhotosPermission(), 'photos', PERMISSION_NOTES.storage, '暂无权限，请在设置中打开相册授权'],
    ['calendar', (u: PermissionUtil) => u.getCalendarPermission(), 'calendarFullAccess', PERMISSION_NOTES.calendar, '暂无权限，请在设置中打开日历授权'],
    ['storage on API 33', (u: PermissionUtil) => u.getStoragePermission(), 'manageExternalStorage', PERMISSION_NOTES.storage, '暂无权限，请在设置中打开媒体存储授权'],
  ] as const)('%s: a slow refusal shows the note, closes the sheet and offers the settings', async (_n, run, kind, note, refusal) => {
    const r = await answerAfter(() => run(new PermissionUtil()), kind, 'denied', NOTE_DELAY_MS + 10)
    expect(r).toEqual({ value: false, noteWhileAsking: note.trim(), noteAfter: false, sheetOpen: false })
    expect(dialogs()).toEqual([refusal])
  })

  it.each([
    ['microphone', (u: PermissionUtil) => u.getMicPermission(), 'speech', true],
    ['location', (u: PermissionUtil) => u.getLocationPermission(), 'location', false],
  ] as const)('%s: a refusal asks nothing more', async (_n, run, kind, closesSheet) => {
    const r = await answerAfter(() => run(new PermissionUtil()), kind, 'permanentlyDenied', 10)
    expect(r.value).toBe(false)
    expect(r.sheetOpen).toBe(!closesSheet)
    expect(dialogs()).toEqual([])
  })

  it('shows no note when the answer comes within 500 ms, nor ever in the park edition', async () => {
    const quick = await answerAfter(() => new PermissionUtil().getCameraPermission(), 'camera', 'denied', NOTE_DELAY_MS - 10)
    await vi.advanceTimersByTimeAsync(100)
    expect(quick.noteWhileAsking).toBeNull()
    expect(isPermissionNoteShowing()).toBe(false)

    vi.mocked(ui.isParkEdition).mockReturnValue(true)
    const park = await answerAfter(() => new PermissionUtil().getCameraPermission(), 'camera', 'denied', 2000)
    expect(park).toMatchObject({ value: false, noteWhileAsking: null, sheetOpen: false })
    expect(dialogs()).toHaveLength(2)
  })

  it('grants at once what is already granted, with no note', async () => {
    fake.answer('camera', 'granted')
    expect(await new PermissionUtil().getCameraPermission()).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(isPermissionNoteShowing()).toBe(false)
  })

  it.each([
    ['camera', 'limited', false],
    ['photos', 'limited', true],
    ['location', 'limited', true],
    ['calendarFullAccess', 'limited', false],
    ['camera', 'restricted', false],
    ['photos', 'provisional', false],
  ] as const)('counts %s %s as granted: %s', async (kind, status, granted) => {
    fake.answer(kind, status)
    const u = new PermissionUtil()
    const run = { camera: () => u.getCameraPermission(), photos: () => u.getPhotosPermission(), location: () => u.getLocationPermission(), calendarFullAccess: () => u.getCalendarPermission() }[kind]
    expect(await run()).toBe(granted)
  })

  describe('on API level 32', () => {
    beforeEach(() => {
      fake.sdkInt = 32
    })

    it('grants external storage without asking', async () => {
      expect(await new PermissionUtil().getExternalStorage(true)).toBe(true)
      expect(fake.requested).toEqual([])
    })

    it('asks for storage in place of photos, with the storage texts', async () => {
      const r = await answerAfter(() => new PermissionUtil().getPhotosPermission(), 'storage', 'denied', NOTE_DELAY_MS + 10)
      expect(fake.requested).toEqual(['storage'])
      expect(r.noteWhileAsking).toBe(PERMISSION_NOTES.storage.trim())
      expect(dialogs()).toEqual(['暂无权限，请在设置中打开媒体存储授权'])
    })
  })

  it('storage without the alert on API 33: the sheet closes, no question, false', async () => {
    const r = await answerAfter(() => new PermissionUtil().getStoragePermission({ isShowAlert: false }), 'manageExternalStorage', 'denied', 10)
    expect(r).toMatchObject({ value: false, sheetOpen: false })
    expect(dialogs()).toEqual([])
  })

  it('asks camera, then photos even after a refused camera', async () => {
    fake.answer('camera', 'denied')
    expect(await new PermissionUtil().getCameraAndPhotosPermission()).toEqual([false, true])
    expect(fake.requested).toEqual(['camera', 'photos'])
  })

  it('install: no note, an open sheet stays, the settings question on refusal', async () => {
    const r = await answerAfter(() => new PermissionUtil().requestInstallPermission(), 'requestInstallPackages', 'denied', 2000)
    expect(r).toEqual({ value: false, noteWhileAsking: null, noteAfter: false, sheetOpen: true })
    expect(dialogs()).toEqual(['请在设置中打开允许安装应用权限'])
  })

  it('opens the app settings when the question is confirmed', async () => {
    fake.answer('camera', 'denied')
    await new PermissionUtil().getCameraPermission()
    const [, confirmText, onConfirm] = vi.mocked(ui.confirm).mock.calls[0]
    expect(confirmText).toBe('去设置')
    onConfirm()
    expect(fake.settingsOpened).toBe(1)
  })
})
