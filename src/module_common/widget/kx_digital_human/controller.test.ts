/*
 * Drives the assistant overlay's controller directly, with a fixed screen in place of the device's
 * and no component mounted. Pointer calls move or open the assistant, and updateDigitalHuman
 * changes its agent, title and picture, while the opened pages are kept per agent in
 * state.webViews. Positions are in design units, but finger moves arrive in CSS pixels. Each case
 * starts with a newly registered controller; the last two connect it to the refresh switch and the
 * logout hooks through finder functions set in the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { putController } from '@/core'
import { digitalHumanSwitch } from '@/module_auth/services/digital_human_switch'
import { ApiConfig } from '@/module_common/config/api_config'
import { Settings } from '@/module_common/config/settings'
import { startTestApp } from '@/module_common/config/test_start'
import { logoutHooks } from '@/module_common/store/logout_hooks'
import { UserStore } from '@/module_common/store/user_store'
import { clampOffset, KxDigitalHumanController, type ScreenMetrics } from './controller'

// A 375 × 812 screen: one design unit is half a CSS pixel; a 34 px home indicator.
const screen: ScreenMetrics = { width: () => 375, height: () => 812, bottomInset: () => 34 }
/**
 * The screen height in design units: 812 CSS pixels times 2.
 */
const SCREEN_UNITS = 1624

let c: KxDigitalHumanController
beforeEach(async () => {
  await startTestApp()
  c = putController(new KxDigitalHumanController(screen), { permanent: true })
  c.state.visible = true
})
afterEach(() => vi.useRealTimers())

/**
 * The name joins agent id and status with a hyphen, so an empty id leaves a leading hyphen, as in
 * "-normal".
 */
const picture = (name: string) => `${Settings.assetHost}/assets/mirelo/agent/picture/mobile/${name}.webp`

describe('assistant overlay', () => {
  it('stands at its home place: left 600, top = screen − 200 − (inset + 56 px)', () => {
    // In numbers: 1624 − 200 − 180 = 1244, where 180 is the inset plus 56 pixels, doubled into
    // design units.
    expect(c.position).toEqual({ x: 600, y: SCREEN_UNITS - 200 - (34 + 56) * 2 })
  })

  // The limits are −100 to 700 across and −100 to 1524 down, so part of the assistant can leave
  // the screen but never all of it.
  it.each([
    ['far left', { x: -400, y: 500 }, { x: -100, y: 500 }],
    ['far right', { x: 1200, y: 500 }, { x: 700, y: 500 }],
    ['far up', { x: 300, y: -900 }, { x: 300, y: -100 }],
    ['far down', { x: 300, y: 5000 }, { x: 300, y: SCREEN_UNITS - 100 }],
    ['inside', { x: 10, y: 10 }, { x: 10, y: 10 }],
  ])('a drag %s is clamped', (_n, to, at) => {
    expect(clampOffset(to, SCREEN_UNITS)).toEqual(at)
  })

  it('drags from where it stands, by the finger’s CSS pixels', () => {
    const home = c.position
    c.onPointerDown()
    c.onPointerMove(-50, -100)
    // The finger's −50 and −100 pixels count double in design units.
    expect(c.position).toEqual({ x: home.x - 100, y: home.y - 200 })
  })

  it('opens on a quick touch, not after a drag, and folds back to its home place', () => {
    vi.useFakeTimers()
    const home = c.position
    c.onPointerDown()
    c.onPointerMove(-100, -100)
    // The lift now comes 150 ms after the first move, past the 100 ms within which a touch still
    // counts as a tap.
    vi.advanceTimersByTime(150)
    c.onPointerUp(true)
    expect(c.state.expanded).toBe(false)
    vi.advanceTimersByTime(100)

    c.onPointerDown()
    c.onPointerMove(-1, 0) // a first move less than 100 ms before the lift is still a tap
    c.onPointerUp(true)
    // Opened, the panel starts at the top left corner and takes the full screen height.
    expect([c.state.expanded, c.position, c.state.panelHeight]).toEqual([true, { x: 0, y: 0 }, SCREEN_UNITS])
    // The chooser is reached through the auth address, which carries the real page as its
    // redirect.
    expect(c.currentWebView?.address).toBe(`${ApiConfig.hostAgent}/auth?redirect=/agent/m/select`)

    c.packupDigitalHuman()
    // home was read before the drag, so folding also discards the place the assistant was dragged
    // to.
    expect([c.state.expanded, c.position, c.state.panelHeight]).toEqual([false, home, 200])
  })

  it.each([
    ['an empty id shows the chooser', '', 'normal', 'select', '选择数字专员', picture('-normal')],
    ['an absent id too, named "" in the picture', null, 'normal', 'select', '选择数字专员', picture('-normal')],
    ['a known agent', 'zhaoshang', 'talking', 'zhaoshang', '招商助手', picture('zhaoshang-talking')],
    ['"select" shows the chooser without a title', 'select', 'normal', 'select', '', picture('select-normal')],
    ['an unknown id changes only the picture', 'caiwu', 'normal', 'anhuan', '安全环保专员', picture('caiwu-normal')],
    ['id and status are percent-encoded', 'a/../b', 'x?y', 'anhuan', '安全环保专员', picture('a%2F..%2Fb-x%3Fy')],
  ])('updateDigitalHuman: %s', (_n, id, status, agent, title, url) => {
    // Starts from a known agent, so that each row shows which fields the second call leaves alone:
    // for an unknown id the agent and title stay those of anhuan.
    c.updateDigitalHuman('anhuan', 'normal')
    c.updateDigitalHuman(id, status)
    expect([c.state.agentId, c.state.title, c.state.avatarUrl]).toEqual([agent, title, url])
  })

  it('keeps each agent’s page once made, and makes the addresses from the agent service in force', () => {
    c.expandDigitalHuman()
    c.updateDigitalHuman('qiyefuwu', 'normal')
    const first = c.currentWebView
    c.updateDigitalHuman('tobbi', 'normal')
    c.updateDigitalHuman('qiyefuwu', 'normal')
    // Compares identity: returning to an agent must give the same page object, not a new one with
    // an equal address.
    expect(c.currentWebView).toBe(first)
    // Opening made the chooser's page first. The second visit to qiyefuwu adds no key, so the
    // order is that of first use.
    expect(Object.keys(c.state.webViews)).toEqual(['select', 'qiyefuwu', 'tobbi'])
    expect(first?.address).toBe(`${ApiConfig.hostAgent}/agent/m/qiyefuwu`)
  })

  it('follows the refresh’s switch while logged in', async () => {
    digitalHumanSwitch.find = () => KxDigitalHumanController.find()
    c.state.visible = false
    let login = true
    const run = async (answer: boolean) => {
      digitalHumanSwitch.reload(async () => answer, () => login)
      // reload is not awaited here; two microtask turns let the answer arrive and be applied.
      await Promise.resolve()
      await Promise.resolve()
    }
    await run(true)
    expect(c.state.visible).toBe(true)
    await run(false)
    expect(c.state.visible).toBe(false)
    // Logged out, even a positive answer must leave the assistant hidden.
    login = false
    await run(true)
    expect(c.state.visible).toBe(false)
  })

  it('goes at logout with its kept pages; the next opening loads them anew', async () => {
    logoutHooks.findDigitalHuman = () => KxDigitalHumanController.find()
    c.expandDigitalHuman()
    c.updateDigitalHuman('zhaoshang', 'normal')
    const kept = c.currentWebView
    await UserStore.to.onLogout()
    expect([c.state.visible, c.state.expanded, c.state.moved, c.state.webViews]).toEqual([false, false, false, {}])

    c.state.visible = true
    c.expandDigitalHuman()
    expect(c.state.agentId).toBe('zhaoshang')
    // The chosen agent outlives the logout but its page does not: a different keepAlive value
    // shows that the page was made anew.
    expect(c.currentWebView?.keepAlive).not.toBe(kept?.keepAlive)
  })
})
