import { reactive, ref, shallowRef } from 'vue'
import { Controller, Nav, registry } from '@/core'
import { OptionsEntity } from '@/module_common/components/kx_drop_down/options_entity'
import type { ScrollTarget } from '@/module_common/components/refresh_list'
import { ConfigStore } from '@/module_common/config/config_store'
import { CommonService } from '@/module_common/network/service/common_service'
import { UserStore } from '@/module_common/store'
import { logInfo } from '@/module_common/util/logger'
import { TabController, tabHighlightIndex } from '@/module_common/widget/kx_swipe_tabs/tab_controller'
import { PolicyService } from '../../services/policy'
import { POLICY_COLLECT_ROUTE } from '../../router/route_names'
import type { PolicyListController } from '../policy_list/controller'
import { deptSourceChoices, HOME_TAB_TYPES, PolicyHomeState, policyTypeChoices, type PolicyTab } from './state'
import { SelectController } from './select_controller'

export type HomeFilter = 'level' | 'industryId' | 'themeId' | 'declareStatus' | 'rewardType'

let nextOwnerKey = 1

/** The policy home ("智能政策"): its tabs, filters, search, banner and "更多" sheet. */
export class PolicyHomeController extends Controller {
  readonly state: PolicyHomeState = reactive(new PolicyHomeState()) as PolicyHomeState
  /** The search field's text. */
  readonly searchController = ref('')
  /** The highlighted tab: it follows the pages as they are swiped. */
  readonly currentIndex = ref(0)
  /** The page's outer scroll view, set by the view; the lists animate their refresh on it. */
  scrollController: ScrollTarget | null = null
  readonly industryOptions: OptionsEntity[] = reactive([])
  readonly themeOptions: OptionsEntity[] = reactive([])
  level = ''
  industryId = ''
  themeId = ''
  declareStatus = ''
  rewardType = ''
  bannerKey = ''
  readonly tabList: PolicyTab[] = reactive([])
  /** Made once the tabs are known. */
  readonly tabController = shallowRef<TabController | null>(null)
  /** The "更多" arrow's turn (0 or 0.5); the view animates it over 300 ms. */
  readonly rotation = ref(0)
  readonly isMoreOpen = ref(false)
  /** Keys this home's lists apart from another home's (the tab bar's and the routed page's). */
  readonly listKey = `home${nextOwnerKey++}`
  /** This home's lists by type, as they are created. */
  readonly lists = new Map<string, PolicyListController>()

  override onInit(): void {
    void this.init()
  }

  private async init(): Promise<void> {
    await this.getPolicyDic()
    if (this.isClosed) return
    const args = Nav.arguments as { keyword?: unknown } | null | undefined
    this.state.keyword = typeof args?.keyword === 'string' ? args.keyword : ''
    this.tabController.value = new TabController(this.tabList.length, this.currentIndex.value)
    this.state.policyTypeOptions = policyTypeChoices()
    this.state.deptSourceOptions = deptSourceChoices()
    const config = ConfigStore.to
    this.bannerKey = config.isPark ? 'PARK_APP_POLICY_HOME_BANNER' : config.isCompany ? 'COMPANY_APP_POLICY_HOME_BANNER' : ''
    void this.getBannerExist()
    void this.loadClasses('2', this.industryOptions)
    void this.loadClasses('4', this.themeOptions)
  }

  override onReady(): void {
    logInfo('onReady========')
  }

  override onClose(): void {
    this.tabController.value = null
  }

  /** The tab pages' horizontal scrolling moves the highlight. */
  onPageScroll(pixels: number, maxScrollExtent: number): void {
    const index = tabHighlightIndex(pixels, maxScrollExtent, this.tabList.length, this.currentIndex.value)
    if (index !== undefined) this.currentIndex.value = index
  }

  /** The tabs from the platform's dictionary; a type the home has no page for is left out. */
  async getPolicyDic(): Promise<void> {
    const list = await CommonService.getDictSelection({ tenantId: tenantId(), enCode: 'app_policy_list_tab' })
    for (const option of list ?? []) {
      const type = option.value ?? ''
      if (!(HOME_TAB_TYPES as readonly string[]).includes(type)) continue
      this.tabList.push({ tab: option.text ?? '', index: this.tabList.length, type })
    }
  }

  async getBannerExist(): Promise<void> {
    this.state.bannerHeight = 0
    const ads = await CommonService.getAdvList(this.bannerKey)
    if (ads && ads.length > 0 && !this.isClosed) this.state.bannerHeight = 200
  }

  private async loadClasses(type: string, into: OptionsEntity[]): Promise<void> {
    const list = (await PolicyService.getPolicyClass({ tenantId: tenantId(), type })) ?? []
    // in place: the drop-downs hold this very list
    into.splice(0, into.length, ...list)
  }

  /**
   * Where a list of this home scrolls when it restarts: the column while its tab is shown. A hidden tab's
   * list (one made a moment before the user turned back) leaves the column to the tab in view.
   */
  scrollTargetOf(type: string): ScrollTarget | null {
    return this.tabList[this.currentIndex.value]?.type === type ? this.scrollController : null
  }

  /** Restarts every list of this home that exists, in tab order. */
  refreshList(): void {
    for (const type of HOME_TAB_TYPES) void this.lists.get(type)?.refreshWithAnim(this.scrollTargetOf(type))
  }

  searchPolicy(text: string): void {
    this.state.keyword = text.trim()
    this.refreshList()
  }

  /** A drop-down's choice (undefined when cleared) becomes the filter. */
  setFilter(filter: HomeFilter, value: string | undefined): void {
    this[filter] = value ?? ''
    this.refreshList()
    logInfo(`selected value = ${value}`)
  }

  pushPolicyCollect(): void {
    void Nav.toNamed(POLICY_COLLECT_ROUTE, { arguments: { type: '1' } })
  }

  /** Opens or closes the "更多" sheet's state; on opening the chips show the applied filters. */
  transitionIcon(): void {
    this.isMoreOpen.value = !this.isMoreOpen.value
    if (!this.isMoreOpen.value) {
      this.rotation.value = 0
      return
    }
    this.rotation.value = 0.5
    const { deptSourceTags, policyType, deptSourceOptions, policyTypeOptions } = this.state
    if (deptSourceTags !== '') {
      const parts = deptSourceTags.split(',')
      for (const option of deptSourceOptions) option.isSelected = parts.includes(option.value ?? '')
    }
    if (policyType !== '') {
      for (const option of policyTypeOptions) option.isSelected = false
      const chosen = policyTypeOptions.find((o) => o.value === policyType)
      if (chosen) chosen.isSelected = true
    }
  }

  /** Chooses a category, or withdraws the one chosen. */
  updatePolicyType(value: string): void {
    const option = this.state.policyTypeOptions.find((o) => o.value === value)
    if (!option) return
    const wasChosen = option.isSelected === true
    for (const o of this.state.policyTypeOptions) o.isSelected = false
    if (!wasChosen) option.isSelected = true
    this.updateSelect()
  }

  updateTempDeptSourceTage(value: string): void {
    const option = this.state.deptSourceOptions.find((o) => o.value === value)
    if (option) option.isSelected = !option.isSelected
    this.updateSelect()
  }

  resetInfo(): void {
    for (const o of [...this.state.policyTypeOptions, ...this.state.deptSourceOptions]) o.isSelected = false
    this.updateSelect()
  }

  /** Applies the sheet's marks (sources in list order) and restarts the lists. */
  confirmFilters(): void {
    const { policyTypeOptions, deptSourceOptions } = this.state
    this.state.policyType = policyTypeOptions.find((o) => o.isSelected)?.value ?? ''
    this.state.deptSourceTags = deptSourceOptions
      .filter((o) => o.isSelected)
      .map((o) => o.value ?? '')
      .join(',')
    this.refreshList()
  }

  /** The update id of the sheet's content. */
  get selectUpdateId(): string {
    return `Policy_home_select_${tenantId()}`
  }

  private updateSelect(): void {
    registry.maybeFind(SelectController)?.update(this.selectUpdateId)
  }
}

function tenantId(): string {
  return UserStore.to.userInfo.tenantId ?? ''
}
