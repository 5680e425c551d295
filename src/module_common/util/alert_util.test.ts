// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { Nav, overlay } from '@/core'
import { flushOverlay, useOverlayHost } from '@/core/test_overlay'
import { KXCardDialog, KXConfirm } from './alert_util'
import { shownModalCount } from './dialog_host'

const flush = flushOverlay

/**
 * Finds a button by its exact trimmed label, the first in document order, and throws when there is
 * none, so a failure names the missing label.
 */
function button(text: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

const barrier = () => document.querySelector<HTMLElement>('.van-overlay')
/**
 * Counts the overlay's modals, read after a flush. For the state inside a click handler the tests
 * use shownModalCount, which has already dropped when a closing dialog runs its action.
 */
const open = () => overlay.modals.length

useOverlayHost()

describe('KXConfirm', () => {
  // KXConfirm turns undefined into null but passes '' on as it is, since ?? replaces only null and
  // undefined; the dialog has to hide the title area for both.
  it.each([
    ['no title', undefined],
    ['an empty title', ''],
  ])('with %s has no title area', async (_name, title) => {
    KXConfirm('确定退出登录吗？', () => {}, { title })
    await flush()
    expect(document.querySelector('.kx-confirm__title')).toBeNull()
    expect(document.querySelector('.kx-confirm__question')?.textContent).toBe('确定退出登录吗？')
  })

  it('shows the title and the confirming label it is given', async () => {
    KXConfirm('删除后不可恢复', () => {}, { title: '提示', rightText: '删除' })
    await flush()
    expect(document.querySelector('.kx-confirm__title')?.textContent).toBe('提示')
    expect(button('删除')).toBeTruthy()
  })

  it('runs onConfirm only from the confirming button, once', async () => {
    const onConfirm = vi.fn()
    KXConfirm('确定切换租户吗？', onConfirm)
    await flush()
    // A tap on the backdrop leaves this dialog open, unlike a KXCardDialog with default options.
    barrier()?.click()
    await flush()
    expect(open()).toBe(1)
    const before = shownModalCount()
    // The count before was taken with the dialog showing, so one fewer inside onConfirm means the
    // dialog was closed first. No flush separates the click from the call check below: onConfirm
    // runs within the click.
    onConfirm.mockImplementation(() => expect(shownModalCount()).toBe(before - 1))
    button('确定').click()
    expect(onConfirm).toHaveBeenCalledTimes(1)
    await flush()
    expect(open()).toBe(0)
  })

  it('closes on a back press without running anything', async () => {
    const onConfirm = vi.fn()
    KXConfirm('确定退出吗？', onConfirm)
    await flush()
    await Nav.backPress()
    await flush()
    expect(open()).toBe(0)
    expect(onConfirm).not.toHaveBeenCalled()
  })

  it('closes on "取消" without running anything', async () => {
    const onConfirm = vi.fn()
    KXConfirm('确定删除吗？', onConfirm)
    await flush()
    button('取消').click()
    await flush()
    expect(onConfirm).not.toHaveBeenCalled()
    expect(open()).toBe(0)
  })
})

describe('KXCardDialog', () => {
  const content = () => h('p', { class: 'body' }, '内容')

  it('with no left text shows only the right button', async () => {
    // null hides the button; leaving leftText out gives the default 取消 label, which a later test
    // clicks.
    KXCardDialog('标题', content, { leftText: null })
    await flush()
    expect(document.querySelector('.kx-card-dialog__left')).toBeNull()
    expect(button('确定')).toBeTruthy()
    expect(document.querySelector('.body')?.textContent).toBe('内容')
  })

  it('with bottom content shows no buttons', async () => {
    KXCardDialog('标题', content, { bottomContent: () => h('div', { class: 'own-bottom' }, '自定义') })
    await flush()
    expect(document.querySelector('.own-bottom')).not.toBeNull()
    expect(document.querySelector('.kx-card-dialog__buttons')).toBeNull()
  })

  it('runs cancelClick before it closes, and the buttons after', async () => {
    const seen: Array<[string, number]> = []
    const base = shownModalCount()
    // Notes how many dialogs are showing beyond the base when a handler runs: 0 means its own
    // dialog has already closed, 1 that it is still up. leftClick therefore gives 0, and
    // cancelClick gives 1 from either close control.
    const note = (name: string) => () => seen.push([name, shownModalCount() - base])
    KXCardDialog('标题', content, { leftClick: note('left') })
    await flush()
    button('取消').click()
    KXCardDialog('标题', content, { showCancel: true, cancelClick: note('cancel') })
    await flush()
    document.querySelector<HTMLElement>('.kx-card-dialog__close')?.click()
    KXCardDialog('标题', content, { showTopCancel: true, cancelClick: note('top') })
    await flush()
    document.querySelector<HTMLElement>('.kx-card-dialog__top-close')?.click()
    await flush()
    expect(seen).toEqual([
      ['left', 0],
      ['cancel', 1],
      ['top', 1],
    ])
    expect(open()).toBe(0)
  })

  // An explicit false keeps the dialog open, while undefined counts as true. With false the caller
  // closes it through the handle KXCardDialog returns.
  it.each([
    ['stays open and does nothing without rightClick', false, undefined, 1],
    ['closes before running rightClick by default', undefined, vi.fn(), 0],
  ])('the right button %s', async (_name, rightClickDismiss, rightClick, left) => {
    KXCardDialog('标题', content, { rightClickDismiss, rightClick })
    await flush()
    button('确定').click()
    await flush()
    expect(open()).toBe(left)
    if (rightClick) expect(rightClick).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['closes on a tap outside by default', undefined, 0],
    ['stays open on a tap outside when told', false, 1],
  ])('%s', async (_name, barrierDismissible, left) => {
    // cancelClick belongs to the two close controls; a tap outside closes the dialog without
    // running it.
    const cancelClick = vi.fn()
    KXCardDialog('标题', content, { barrierDismissible, cancelClick })
    await flush()
    barrier()?.click()
    await flush()
    expect(open()).toBe(left)
    expect(cancelClick).not.toHaveBeenCalled()
  })
})

describe('a dialog action that goes back', () => {
  const page = (name: string) => ({ name, page: () => ({ default: { render: () => null } }) })
  // Two stacked pages give Nav.back() somewhere to go: from /edit it lands on /.
  beforeEach(async () => {
    Nav.reset()
    Nav.setRoutes([page('/'), page('/edit')])
    void Nav.toNamed('/')
    void Nav.toNamed('/edit')
    await flush()
  })
  afterEach(() => Nav.reset())

  // Each action runs only once its dialog no longer counts as shown. Run earlier, Nav.back() would
  // take the dialog away and leave /edit showing. The dialogs are wrapped in functions because the
  // table is built before beforeEach sets up the routes.
  it.each([
    ['KXConfirm', () => KXConfirm('确定放弃编辑吗？', () => Nav.back()), '确定'],
    ['KXCardDialog, left button', () => KXCardDialog('提示', () => h('p', '放弃编辑？'), { leftClick: () => Nav.back() }), '取消'],
    ['KXCardDialog, right button', () => KXCardDialog('提示', () => h('p', '放弃编辑？'), { rightClick: () => Nav.back() }), '确定'],
  ])('%s closes the page beneath, not the dialog on its way out', async (_name, show, label) => {
    expect(Nav.current).toBe('/edit')
    show()
    await flush()
    button(label).click()
    await flush()
    expect(Nav.current).toBe('/')
    expect(open()).toBe(0)
  })
})
