// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { Nav } from '@/core'
import { hasOpenBottomSheet, isTopBottomSheet, showBottomSheet } from '.'
import { mountOverlayForTests, overlay } from './testing'

/**
 * Waits for a timer turn, so Vue's queued render has run and the sheet's element exists before a
 * test touches it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * Plays one downward finger movement of `by` pixels, starting at y = 100. Plain events get a
 * `touches` list attached, and the list is empty on touchend because the finger has left.
 */
function drag(by: number): void {
  const sheet = document.querySelector<HTMLElement>('.kx-bottom-sheet')!
  const touch = (y: number) => ({ touches: [{ clientY: y }] })
  sheet.dispatchEvent(Object.assign(new Event('touchstart'), touch(100)))
  sheet.dispatchEvent(Object.assign(new Event('touchmove'), touch(100 + by)))
  sheet.dispatchEvent(Object.assign(new Event('touchend'), { touches: [] }))
}

beforeEach(() => mountOverlayForTests())
afterEach(() => overlay.reset())

describe('bottom sheet', () => {
  it('goes with no result when dragged down far enough, and stays for a small drag', async () => {
    const sheet = showBottomSheet<string>(() => h('div', '内容'))
    await flush()
    drag(10)
    expect(sheet.isOpen).toBe(true)
    drag(200)
    expect(sheet.isOpen).toBe(false)
    expect(await sheet.result).toBeUndefined()
  })

  it('is dismissed by a back press', async () => {
    const sheet = showBottomSheet<string>(() => h('div', '内容'))
    await flush()
    // The layer closes the modal itself here; the handle learns of it through modal.result and
    // then settles its own result with undefined.
    expect(Nav.back()).toBeUndefined()
    expect(await sheet.result).toBeUndefined()
    expect(hasOpenBottomSheet()).toBe(false)
  })

  it('is not on top under a dialog of the layer, and closing it then leaves the dialog', async () => {
    const sheet = showBottomSheet<string>((close) => h('button', { onClick: () => close('选中') }, '选'))
    await flush()
    expect(isTopBottomSheet(sheet)).toBe(true)
    const dialog = overlay.openModal({ render: () => h('p', '对话框') })
    expect(isTopBottomSheet(sheet)).toBe(false)
    // The sheet is closed by its own modal id, not as the topmost modal, so the dialog above it
    // must survive.
    sheet.close('选中')
    expect(await sheet.result).toBe('选中')
    expect(overlay.modals.map((m) => m.id)).toContain(dialog.id)
  })
})
