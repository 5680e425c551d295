import { reactive } from 'vue'
import { Controller, Nav } from '@/core'
import { loadFluDingtalk } from '@/flu_dingtalk/on_demand'
import { Settings } from '@/module_common/config/settings'
import { UserStore } from '@/module_common/store/user_store'
import { startPushOpening } from '@/module_common/util/app_push'
import { handOffDeeplink, startIncomingLinks } from '@/module_common/util/html_deeplink_util'
import { logError, logInfo } from '@/module_common/util/logger'
import { trackClick, trackPage } from '@/module_common/util/tracker_util'
import { showToast } from '@/module_common/widget/toast/kx_toast'
import { incomingLinks, type IncomingLinks } from '@/platform/incoming_links'
import { push, type PushPlatform } from '@/platform/push'
import { wechatPlatform, type WechatPlatform } from '@/platform/wechat'
import { TabBarState } from './state'

export const QUIT_WINDOW_MS = 2000
export const FIRST_PAGE_VIEW_MS = 300
export const BADGE_RESET_MS = 1000
export const DINGTALK_CHECK_MS = 5000
/** DingTalk is registered once the home is up, so its bridge's code does not compete with the home's. */
export const DINGTALK_SETUP_MS = 1000
export const MESSAGE_TAB = 2

export interface BottomTab {
  title: string
  /** Code point of the icon font. */
  icon: number
}

/** The outside channels the tab bar starts; tests hand in fakes. */
export interface TabBarChannels {
  push: PushPlatform
  wechat: WechatPlatform
  links: IncomingLinks
  /** Registers with DingTalk and tells whether it is installed. */
  dingtalk: { registerApp(): Promise<boolean>; isDingDingInstalled(): Promise<boolean> }
  /** The home page's reload on a received push message. */
  reloadHome(): void
  now(): number
  exit(): void
  /** Calls back whenever the app comes to the foreground; returns what stops it. */
  onForeground(callback: () => void): () => void
}

function browserForeground(callback: () => void): () => void {
  if (typeof document === 'undefined') return () => {}
  const listener = () => {
    if (document.visibilityState === 'visible') callback()
  }
  document.addEventListener('visibilitychange', listener)
  return () => document.removeEventListener('visibilitychange', listener)
}

export const appChannels = (reloadHome: () => void): TabBarChannels => ({
  push: push.platform,
  wechat: wechatPlatform.get(),
  links: incomingLinks.platform,
  dingtalk: {
    registerApp: async () => (await loadFluDingtalk()).registerApp(),
    isDingDingInstalled: async () => (await loadFluDingtalk()).isDingDingInstalled(),
  },
  reloadHome,
  now: () => Date.now(),
  exit: () => Nav.exit(),
  onForeground: browserForeground,
})

/** The second tab's title by tenant group. */
export function secondTabTitle(isvlok: boolean): string {
  return isvlok ? '政策' : '园区在线'
}

/** The main screen: four pages kept alive, the bottom bar and the back-twice-to-quit guard. */
export class TabBarController extends Controller {
  readonly state: TabBarState = reactive(new TabBarState()) as TabBarState
  tabTitles: string[] = []
  bottomTabs: BottomTab[] = []
  private readonly channels: TabBarChannels
  private readonly stops: Array<() => void> = []
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()

  constructor(channels?: TabBarChannels) {
    super()
    this.channels = channels ?? appChannels(() => {})
  }

  /** Whether the second tab is the policy home (fixed when the tab bar opens). */
  isvlok = false

  override onInit(): void {
    // the first page reports no change, so its view is recorded here
    this.later(() => trackPage('首页'), FIRST_PAGE_VIEW_MS)
    this.isvlok = UserStore.to.isvlok
    const second = secondTabTitle(this.isvlok)
    this.tabTitles = ['首页', second, '通知消息', '我的']
    this.bottomTabs = [
      { title: '首页', icon: 59026 },
      { title: second, icon: this.isvlok ? 59102 : 59075 },
      { title: '通知消息', icon: 59074 },
      { title: '我的', icon: 59038 },
    ]
  }

  override onReady(): void {
    this.setUpPush()
    void this.setUpWechat()
    this.later(() => void this.setUpDingtalk(), DINGTALK_SETUP_MS)
    this.stops.push(this.channels.onForeground(() => this.later(() => this.channels.push.setBadge(0), BADGE_RESET_MS)))
  }

  override onClose(): void {
    // a tab bar opened after the next login must be the only one handling taps and links
    for (const stop of this.stops.splice(0)) stop()
    for (const t of this.timers) clearTimeout(t)
    this.timers.clear()
  }

  handleNavBarTap(index: number): void {
    if (index === this.state.page) return
    this.handlePageChanged(index)
  }

  handlePageChanged(index: number): void {
    trackPage(this.tabTitles[index] ?? '')
    this.state.page = index
  }

  /** Shows the message centre. */
  changeTab(): void {
    this.handleNavBarTap(MESSAGE_TAB)
  }

  /** The back press: a second one within 2000 ms leaves the app. */
  quitApp(): void {
    const now = this.channels.now()
    if (now - this.state.lastBackPress <= QUIT_WINDOW_MS) {
      trackClick('APP-退出', undefined, String(now * 1000))
      this.channels.exit()
      return
    }
    this.state.lastBackPress = now
    showToast('再次返回退出应用')
  }

  private later(run: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t)
      if (!this.isClosed) run()
    }, ms)
    this.timers.add(t)
  }

  private setUpPush(): void {
    const p = this.channels.push
    logInfo('jpush 初始化')
    p.setAuth(true)
    p.setup({ appKey: Settings.pushAppKey, channel: 'developer-default', production: true, debug: true })
    void p.getRegistrationId().then((id) => {
      if (id) logInfo(`jpush registrationID: ${id}`)
    })
    p.applyPushAuthority()
    this.stops.push(
      p.onReceiveNotification((n) => {
        logInfo(`push received ${JSON.stringify(n.extras ?? null)}`)
        this.channels.reloadHome()
      }),
    )
    this.stops.push(startPushOpening(p))
    p.setBadge(0)
  }

  private async setUpWechat(): Promise<void> {
    const w = this.channels.wechat
    logInfo('wechat sdk 初始化')
    try {
      await w.register({ appId: Settings.wechatAppId, universalLink: `${Settings.universalLinkHost}/velmora/company/` })
    } catch (error) {
      logError('wechat registration failed', error)
    }
    if (this.isClosed) return
    this.stops.push(
      w.onResponse((r) => {
        if (r.kind === 'share') {
          if (r.errCode === 0) showToast('分享成功')
        } else if (r.extMsg) {
          handOffDeeplink(r.extMsg)
        }
      }),
    )
    try {
      await w.deliverPendingLaunch()
      const stopLinks = await startIncomingLinks(this.channels.links)
      if (this.isClosed) stopLinks()
      else this.stops.push(stopLinks)
    } catch (error) {
      logError('incoming links could not be set up', error)
    }
  }

  private async setUpDingtalk(): Promise<void> {
    try {
      await this.channels.dingtalk.registerApp()
    } catch (error) {
      logError('dingtalk registration failed', error)
    }
    this.later(() => {
      void this.channels.dingtalk.isDingDingInstalled().then(
        (installed) => logInfo(`钉钉installed--${installed}`),
        () => logInfo('钉钉installed--false'),
      )
    }, DINGTALK_CHECK_MS)
  }
}
