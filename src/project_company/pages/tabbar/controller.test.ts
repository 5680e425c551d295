/*
 * Checks the tab bar controller with fake push, WeChat, link and DingTalk channels, so no native
 * bridge is needed. Tracking, toasts and link handling are mocked at module level, and `open`
 * seeds a user and registers a fresh controller for each case. The cases cover the tabs by tenant,
 * the back-press window, page view recording and the channels' start and stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { putController } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { StorageKeys } from '@/module_common/store'
import { UserStore } from '@/module_common/store/user_store'
import { trackClick, trackPage } from '@/module_common/util/tracker_util'
import { showToast } from '@/module_common/widget/toast/kx_toast'
import { FakeIncomingLinks } from '@/platform/incoming_links'
import { FakePush } from '@/platform/push'
import { FakeWechat } from '@/platform/wechat'
import { TabBarController, type TabBarChannels } from './controller'

/**
 * vi.mock factories are moved above the imports, so a mock they refer to has to be created by
 * vi.hoisted.
 */
const { appPushOpened } = vi.hoisted(() => ({ appPushOpened: vi.fn() }))
vi.mock('@/module_common/util/tracker_util', () => ({ trackPage: vi.fn(), trackClick: vi.fn() }))
vi.mock('@/module_common/widget/toast/kx_toast', async (original) => ({ ...(await original<object>()), showToast: vi.fn(() => true) }))
// Returns the stop function of the listener, which the controller keeps and calls on closing; the
// listener counts at the end depend on it.
vi.mock('@/module_common/util/app_push', () => ({ startPushOpening: (p: FakePush) => p.onOpenNotification((n) => appPushOpened(n)) }))
vi.mock('@/module_common/util/html_deeplink_util', () => ({
  handOffDeeplink: vi.fn(),
  startIncomingLinks: vi.fn(async (links: FakeIncomingLinks) => links.onLink(() => {})),
}))

const SPECIAL = '1520000000000000001'

/**
 * Overrides leave out push, wechat and links, so the cast at the end may keep their fake types and
 * tests can call methods such as `receive` and `respond`.
 */
function channels(overrides: Partial<Omit<TabBarChannels, 'push' | 'wechat' | 'links'>> = {}) {
  const c = {
    push: new FakePush(),
    wechat: new FakeWechat(),
    links: new FakeIncomingLinks(),
    dingtalk: { registerApp: vi.fn(async () => true), isDingDingInstalled: vi.fn(async () => false) },
    reloadHome: vi.fn(),
    now: vi.fn(() => 0),
    exit: vi.fn(),
    onForeground: vi.fn(() => () => {}),
  }
  return Object.assign(c, overrides) as typeof c
}

async function open(tenantId = '1703000000000000001', ch = channels()) {
  // The profile has to be in place first: the tenant group is read once, when the controller is
  // initialised.
  await startTestApp({ seed: { [StorageKeys.userProfile]: { tenantId, userName: '陈思远' } } })
  const c = putController(new TabBarController(ch))
  return { c, ch }
}

// The mocks are shared by all cases, so calls left over from one would spoil the counts of the
// next. mockClear drops the calls but keeps the implementations.
beforeEach(() => {
  vi.mocked(trackPage).mockClear()
  vi.mocked(trackClick).mockClear()
  appPushOpened.mockClear()
  vi.mocked(showToast).mockClear()
})
// Runs after a failed case too, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers())

describe('tab bar', () => {
  it.each([
    ['a special tenant sees the policy tab', SPECIAL, '政策', 59102],
    ['any other the park-online tab', '1703000000000000001', '园区在线', 59075],
  ])('%s', async (_n, tenant, title, icon) => {
    const { c } = await open(tenant)
    expect(UserStore.to.isvlok).toBe(tenant === SPECIAL)
    expect(c.tabTitles).toEqual(['首页', title, '通知消息', '我的'])
    expect(c.bottomTabs[1]).toEqual({ title, icon })
  })

  // The window includes its edge: 1,002,000 - 1,000,000 = 2000 still leaves, while 2001 counts as
  // a new first press and toasts again.
  it.each([
    ['the first press toasts', [1_000_000], 0, 1],
    ['a second one within 2000 ms leaves', [1_000_000, 1_002_000], 1, 1],
    ['a second one after 2001 ms toasts again', [1_000_000, 1_002_001], 0, 2],
  ])('back: %s', async (_n, presses, exits, toasts) => {
    let now = 0
    // The clock reads `now` at each call, so the loop can move time between presses without
    // timers.
    const { c, ch } = await open(undefined, channels({ now: () => now }))
    for (const at of presses) {
      now = at
      c.quitApp()
    }
    expect(ch.exit).toHaveBeenCalledTimes(exits)
    expect(vi.mocked(showToast).mock.calls.filter(([t]) => t === '再次返回退出应用')).toHaveLength(toasts)
    // The tracked value is the press time in milliseconds times 1000, passed as a string.
    if (exits) expect(trackClick).toHaveBeenCalledWith('APP-退出', undefined, String(1_002_000 * 1000))
  })

  it('records "首页" once after 300 ms, then a view per change of tab but none for the same tab', async () => {
    // Must come before `open`, since initialising the controller already schedules the 300 ms
    // view.
    vi.useFakeTimers()
    const { c } = await open()
    vi.advanceTimersByTime(299)
    expect(trackPage).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // Tab 0 is already showing, so this tap records nothing; nor does changeTab below, because tab
    // 2 is open by then.
    c.handleNavBarTap(0)
    c.handleNavBarTap(2)
    c.changeTab()
    expect(vi.mocked(trackPage).mock.calls.map((call) => call[0])).toEqual(['首页', '通知消息'])
    expect(c.state.page).toBe(2)
  })

  it('starts push and WeChat against their adapters and handles nothing after it closed', async () => {
    const { c, ch } = await open()
    c.onReady()
    // The response listener is added only after the awaited registration, so a reply sent earlier
    // would reach no one.
    await vi.waitFor(() => expect(ch.wechat.listenerCount).toBe(1))
    expect([ch.push.consent, ch.push.options?.channel, ch.push.badges, ch.wechat.registrations[0]?.universalLink]).toEqual([
      true,
      'developer-default',
      [0],
      expect.stringMatching(/\/velmora\/company\/$/),
    ])

    ch.push.receive({ extras: {} })
    ch.push.tap({ extras: { 'cn.jpush.android.EXTRA': { detailLink: 'https://m.example.com/a' } } })
    ch.wechat.respond({ kind: 'launch', extMsg: 'qoprapp://app?type=notice&id=9' })
    // With an empty extMsg nothing is handed off, so the deep link list below holds just the
    // launch message.
    ch.wechat.respond({ kind: 'showMessage', extMsg: '' })
    ch.wechat.respond({ kind: 'share', errCode: 0 })
    const { handOffDeeplink } = await import('@/module_common/util/html_deeplink_util')
    // In order: home reloads from the received message, opened pushes from the tap, and deep links
    // handed on.
    expect([ch.reloadHome.mock.calls.length, appPushOpened.mock.calls.length, vi.mocked(handOffDeeplink).mock.calls]).toEqual([
      1,
      1,
      [['qoprapp://app?type=notice&id=9']],
    ])
    expect(showToast).toHaveBeenCalledWith('分享成功')

    // Deleting must run every stored stop function; the message received afterwards therefore
    // leaves the reload count at 1.
    c.onDelete()
    expect([ch.push.listenerCount, ch.wechat.listenerCount]).toEqual([[0, 0], 0])
    ch.push.receive({ extras: {} })
    expect(ch.reloadHome).toHaveBeenCalledTimes(1)
  })
})
