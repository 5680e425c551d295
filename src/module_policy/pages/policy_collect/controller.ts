import { reactive, ref } from 'vue'
import { Controller, Nav } from '@/core'
import { ConfigStore } from '@/module_common/config/config_store'
import { TabController, tabHighlightIndex } from '@/module_common/widget/kx_swipe_tabs/tab_controller'
import type { PolicyTab } from '../policy_home/state'
import type { DeclareListController } from '../declare_list/controller'
import type { PolicyListController } from '../policy_list/controller'

let nextOwnerKey = 1

/** The tabs of a collection page by its integer type ("1" mine, "2"–"5" a policy's related items). */
export function collectTabs(type: number, edition: { isCompany: boolean; isPark: boolean }): PolicyTab[] {
  const tabs = (pairs: [string, string][]) => pairs.map(([tab, listType], index) => ({ tab, index, type: listType }))
  switch (type) {
    case 1:
      if (edition.isCompany) return tabs([['我的申报', '8'], ['我的收藏', '7']])
      return edition.isPark ? tabs([['我的收藏', '7']]) : []
    case 2:
      return tabs([['关联文件', '9']])
    case 3:
      return tabs([['关联解读', '10']])
    case 4:
      return tabs([['关联申报', '11']])
    case 5:
      return tabs([['关联公示', '5']])
    default:
      return []
  }
}

/** The user's declarations and favourites, or the items related to a policy. */
export class PolicyCollectController extends Controller {
  /** Every open collection page; a favourite changed on a detail refreshes them all. */
  static readonly open = new Set<PolicyCollectController>()

  readonly type = ref('')
  /** Comma-separated policy ids of the related items. */
  readonly ids = ref('')
  /** The highlighted tab: it follows the pages as they are swiped. */
  readonly currentIndex = ref(0)
  readonly tabList: PolicyTab[] = reactive([])
  tabController: TabController = new TabController(0)
  /** The tag suffix of the page's lists. */
  tag = ''
  readonly listKey = `collect${nextOwnerKey++}`
  readonly lists = new Map<string, PolicyListController>()
  private declareList: DeclareListController | null = null

  constructor(private readonly args: unknown = Nav.arguments) {
    super()
  }

  override onInit(): void {
    const args = (this.args ?? {}) as Record<string, unknown>
    const textOf = (key: string) => (typeof args[key] === 'string' ? (args[key] as string) : '')
    this.type.value = textOf('type')
    this.ids.value = textOf('ids')
    this.tag = textOf('tag')
    const type = /^-?\d+$/.test(this.type.value.trim()) ? Number(this.type.value.trim()) : NaN
    this.tabList.push(...collectTabs(type, ConfigStore.to))
    this.tabController = new TabController(this.tabList.length, this.currentIndex.value)
    PolicyCollectController.open.add(this)
  }

  override onClose(): void {
    PolicyCollectController.open.delete(this)
  }

  /** The tab pages' horizontal scrolling moves the highlight. */
  onPageScroll(pixels: number, maxScrollExtent: number): void {
    const index = tabHighlightIndex(pixels, maxScrollExtent, this.tabList.length, this.currentIndex.value)
    if (index !== undefined) this.currentIndex.value = index
  }

  /** The declarations tab's list, while it is shown. */
  attachDeclareList(list: DeclareListController): void {
    this.declareList = list
  }

  detachDeclareList(list: DeclareListController): void {
    if (this.declareList === list) this.declareList = null
  }

  /** Restarts this page's favourites and declarations. */
  refreshList(): void {
    void this.lists.get('7')?.refreshWithAnim()
    void this.declareList?.refreshWithAnim()
  }
}
