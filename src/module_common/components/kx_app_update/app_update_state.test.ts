/*
 * Drives the update dialog's state machine without any view. A helper builds the state on a fake
 * installer and records toasts and storage permission requests; the tests call update() and then
 * emit installer events to move it between idle (0) and downloading (1). Events are emitted only
 * after update() has been awaited, because the installer receives its handler there.
 */
import { describe, expect, it } from 'vitest'
import type { CheckUpdateInfo } from '@/module_common/models/check_update_info'
import { FakeAppInstaller } from '@/platform/app_installer'
import { AppUpdateState, downloadAddress, packageFileName } from './app_update_state'

function dialog(info: Partial<CheckUpdateInfo> = {}, { granted = true } = {}) {
  const installer = new FakeAppInstaller()
  const toasts: string[] = []
  const storageAsks: number[] = []
  const state = new AppUpdateState({ version: '2.1.0', downloadUrl: 'https://dl.example.cn/app.apk', upgradeType: 0, ...info } as CheckUpdateInfo, {
    installer,
    requestInstallPermission: async () => granted,
    // The comma expression notes the request and then answers true, so the length of storageAsks
    // is the number of requests.
    getStoragePermission: async () => (storageAsks.push(1), true),
    toast: (m) => toasts.push(m),
    // A fixed clock makes the "t" parameter of the download address predictable.
    now: () => 1766300000000,
  })
  return { state, installer, toasts, storageAsks }
}

describe('AppUpdateState', () => {
  it.each([
    ['https://dl.example.cn/app.apk', 'https://dl.example.cn/app.apk?t=1766300000000'],
    ['https://dl.example.cn/get?id=7', 'https://dl.example.cn/get?id=7&t=1766300000000'],
  ])('downloads %s as %s', (url, address) => {
    expect(downloadAddress(url, 1766300000000)).toBe(address)
  })

  it('starts the download with the address and the package file name', async () => {
    const { state, installer } = dialog()
    await state.update()
    expect(installer.calls).toEqual([{ url: 'https://dl.example.cn/app.apk?t=1766300000000', fileName: 'quellon_park_app_release_v2.1.0.apk' }])
    expect(packageFileName('3.0')).toBe('quellon_park_app_release_v3.0.apk')
    expect(state.downloadState).toBe(1)
  })

  // The percentages are chosen for rounding: 0.57 × 100 is 56.99999999999999 in floating point,
  // which would be cut to 56 without the toFixed step, while 99.6 must stay at 99. A missing value
  // counts as 0.
  it.each([
    ['45', 0.45, '45%'],
    ['99.6', 0.996, '99%'],
    ['29', 0.29, '29%'],
    ['57', 0.57, '57%'],
    [undefined, 0, '0%'],
  ])('a download at %s shows a bar at %f and the text %s', async (value, progress, text) => {
    const { state, installer } = dialog()
    await state.update()
    installer.emit({ status: 'downloading', value })
    expect(state.progress).toBeCloseTo(progress)
    expect(state.percentText).toBe(text)
  })

  it.each([
    ['internalError', '更新失败，请稍后再试[CODE:1001]'],
    ['downloadError', '更新失败，请稍后再试[CODE:1002]'],
    ['checksumError', '更新失败，请稍后再试[CODE:1003]'],
    ['cancelled', '更新失败，请稍后再试[CODE:1009]'],
  ] as const)('%s ends in the toast %s and an idle dialog', async (status, toast) => {
    // These four statuses share the default branch of onEvent and differ only in the code looked
    // up for the toast.
    const { state, installer, toasts } = dialog()
    await state.update()
    installer.emit({ status: 'downloading', value: '30' })
    installer.emit({ status })
    expect(toasts).toEqual([toast])
    expect(state.downloadState).toBe(0)
  })

  it('installing fills the bar and shows the button again; already running only says so', async () => {
    const { state, installer, toasts } = dialog()
    await state.update()
    installer.emit({ status: 'installing' })
    expect([state.progress, state.downloadState]).toEqual([1, 0])
    // "installing" has set the state back to idle, so this second update() passes the guard and
    // sets it to 1. "alreadyRunning" then shows its toast and leaves that 1 alone.
    await state.update()
    installer.emit({ status: 'alreadyRunning' })
    expect([toasts, state.downloadState]).toEqual([['正在更新中...'], 1])
  })

  it('a refused storage permission during the download asks for it and goes idle', async () => {
    const { state, installer, storageAsks } = dialog()
    await state.update()
    installer.emit({ status: 'permissionNotGranted' })
    expect(state.downloadState).toBe(0)
    expect(storageAsks).toHaveLength(1)
  })

  it('a second press while downloading does nothing', async () => {
    const { state, installer } = dialog()
    // The first call sets its asking flag before it waits, which turns the second away while
    // downloadState is still 0. The third call comes after the download has started and is stopped
    // by downloadState itself.
    await Promise.all([state.update(), state.update()])
    await state.update()
    expect(installer.calls).toHaveLength(1)
  })

  it('a refused install permission leaves the dialog idle without a download', async () => {
    const { state, installer } = dialog({}, { granted: false })
    await state.update()
    // update() returns before it touches downloadState, so there is nothing to undo.
    expect([state.downloadState, installer.calls.length]).toEqual([0, 0])
  })

  // The version becomes part of the file name, here ending in "v2/1.apk". The installer throws on
  // it at once, and update() catches that: the toast carries no code, unlike a failure reported by
  // an event.
  it('a version with "/" cannot start: the failure toast, and the button returns', async () => {
    const { state, toasts } = dialog({ version: '2/1' })
    await state.update()
    expect(toasts).toEqual(['更新失败，请稍后再试'])
    expect(state.downloadState).toBe(0)
  })

  it('ignores events after the dialog closed', async () => {
    const { state, installer, toasts } = dialog()
    await state.update()
    // The state never sets this flag itself; whoever shows the dialog does so when it goes away.
    state.closed = true
    installer.emit({ status: 'downloadError' })
    expect(toasts).toEqual([])
  })

  it('only an optional update can be closed', () => {
    expect([0, 1].map((upgradeType) => dialog({ upgradeType }).state.canClose)).toEqual([true, false])
  })
})
