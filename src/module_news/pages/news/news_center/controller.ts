import { reactive, ref, shallowRef } from 'vue'
import { Controller } from '@/core'
import { OptionsEntity } from '@/module_common/components/kx_drop_down/options_entity'
import { CommonService } from '@/module_common/network/service/common_service'
import { UserStore } from '@/module_common/store/user_store'
import { TabController, tabHighlightIndex } from '@/module_common/widget/kx_swipe_tabs/tab_controller'
import { NewsCenterState, type NewsTab } from './state'

export const NEWS_TYPE_DICT = 'news_type'
const DEFAULT_TYPE = '热点新闻'

/**
 * The tab a link asks for: "init" is a whole number or its digits; anything else, or a position past
 * the tabs, is the first tab.
 */
export function initialTab(init: unknown, tabCount?: number): number {
  let n: number | undefined
  if (typeof init === 'number' && Number.isInteger(init)) n = init
  else if (typeof init === 'string' && /^\s*\d+\s*$/.test(init)) n = Number(init.trim())
  if (n === undefined || n < 0 || !Number.isSafeInteger(n)) return 0
  if (tabCount !== undefined && n >= tabCount) return 0
  return n
}

/** The tabs for the dictionary's answer: one per type, or the single "热点新闻" of every type. */
export function newsTabsOf(types: OptionsEntity[] | null | undefined): { newsTypes: OptionsEntity[]; tabList: NewsTab[] } {
  if (!types || types.length === 0) {
    return { newsTypes: [new OptionsEntity(DEFAULT_TYPE, '')], tabList: [{ tab: DEFAULT_TYPE, index: 0, group: '-1', type: '' }] }
  }
  return {
    newsTypes: types,
    tabList: types.map((t, index) => ({ tab: t.text ?? '', index, group: String(index), type: t.value ?? '' })),
  }
}

/** The news centre: one tab per news type of the tenant's dictionary. */
export class NewsCenterController extends Controller {
  readonly state: NewsCenterState = reactive(new NewsCenterState()) as NewsCenterState
  private readonly _currentIndex = ref(0)
  readonly tabList = ref<NewsTab[]>([])
  /** Made once the types have arrived. */
  readonly tabController = shallowRef<TabController | null>(null)
  private readonly requestedIndex: number

  constructor(init: number) {
    super()
    this.requestedIndex = init
    this._currentIndex.value = init
  }

  get currentIndex(): number {
    return this._currentIndex.value
  }

  override onInit(): void {
    void this.loadTypes()
  }

  async loadTypes(): Promise<void> {
    const tenantId = UserStore.to.userInfo.tenantId ?? ''
    const types = await CommonService.getDictSelection({ tenantId, enCode: NEWS_TYPE_DICT })
    if (this.isClosed) return
    const { newsTypes, tabList } = newsTabsOf(types)
    // a position past the tabs falls back to the first one
    const start = initialTab(this.requestedIndex, tabList.length)
    this._currentIndex.value = start
    this.tabList.value = tabList
    this.tabController.value = new TabController(tabList.length, start)
    this.state.newsTypes = newsTypes
  }

  onPageScroll(pixels: number, maxScrollExtent: number): void {
    const index = tabHighlightIndex(pixels, maxScrollExtent, this.tabList.value.length, this._currentIndex.value)
    if (index !== undefined) this._currentIndex.value = index
  }
}
