import { reactive } from 'vue'
import { Controller } from '@/core'
import { ConfigStore } from '@/module_common/config/config_store'
import { TabController, tabHighlightIndex } from '@/module_common/widget/kx_swipe_tabs/tab_controller'
import { NoticeCenterState, type NoticeTab } from './state'

const PARK_TABS = ['最新', '园区通知', '消息动态', '订阅消息']
const COMPANY_TABS = ['通知公告', '服务动态', '其他消息']

/** The tabs of the message centre, by edition (the park edition is tested first). */
export function noticeTabsFor(config: Pick<ConfigStore, 'isPark' | 'isCompany'>): NoticeTab[] {
  if (config.isPark) return PARK_TABS.map((tab, index) => ({ tab, index, group: String(index) }))
  if (config.isCompany) return COMPANY_TABS.map((tab, index) => ({ tab, index, group: String(index + 1) }))
  return []
}

/** The message centre of the tab bar: one list per message group. */
export class NoticeCenterController extends Controller {
  readonly state: NoticeCenterState = reactive(new NoticeCenterState()) as NoticeCenterState
  tabController: TabController = new TabController(0)

  override onInit(): void {
    this.state.tabList = noticeTabsFor(ConfigStore.to)
    this.tabController = new TabController(this.state.tabList.length, this.state.currentIndex)
  }

  get isCompany(): boolean {
    return ConfigStore.to.isCompany
  }

  /** The tab pages' horizontal scrolling moves the highlight. */
  onPageScroll(pixels: number, maxScrollExtent: number): void {
    const index = tabHighlightIndex(pixels, maxScrollExtent, this.state.tabList.length, this.state.currentIndex)
    if (index !== undefined) this.state.currentIndex = index
  }
}
