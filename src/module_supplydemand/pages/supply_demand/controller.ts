import { reactive } from 'vue'
import { Controller, Nav, registry } from '@/core'
import { KxDropDownController } from '@/module_common/components/kx_drop_down/kx_drop_down_controller'
import { ConfigStore } from '@/module_common/config/config_store'
import { SupplyDemandRoutes } from '../../route_names'
import { HomeScroll } from './home_scroll'
import { SupplyDemandState } from './state'
import { SUPPLY_DEMAND_TABS, type SupplyDemandTab } from './tabs'
import { DemandListController } from './widgets/demand_list/controller'
import { MARKET_MY_PRODUCT_TAG } from './widgets/market_list/controller'
import { SupplyListController } from './widgets/supply_list/controller'

export const SUPPLY_DEMAND_HOME_TAG = 'supply_demand_home_'
/** Where `scrollerTo` puts the outer view: the search field and the banner (302 units) almost gone. */
export const SCROLLER_TO_UNITS = 300

/** The "index" argument as a tab: "0" to "3" (text or number); anything else opens the first tab. */
export function tabIndexOf(arg: unknown): number {
  const text = typeof arg === 'number' ? String(arg) : typeof arg === 'string' ? arg.trim() : ''
  return /^[0-3]$/.test(text) ? Number(text) : 0
}

/** The supply-and-demand home: four list tabs under one search field with history. */
export class SupplyDemandController extends Controller {
  readonly state: SupplyDemandState = reactive(new SupplyDemandState()) as SupplyDemandState
  readonly view = reactive({ currentIndex: 0, showPublish: false, searchText: '' })
  /** Top colour of the publish button's gradient. */
  publishColor = '#FFFFFF'
  readonly scrollController = new HomeScroll()
  readonly tabs: readonly SupplyDemandTab[] = SUPPLY_DEMAND_TABS

  get currentIndex(): number {
    return this.view.currentIndex
  }

  override onInit(): void {
    const args = (Nav.arguments ?? {}) as Record<string, unknown>
    this.view.currentIndex = tabIndexOf(args['index'])
    const keyword = args['keyword']
    this.state.keyword = typeof keyword === 'string' ? keyword : null
    if (ConfigStore.to.isCompany) {
      this.view.showPublish = true
      this.publishColor = '#5295FD'
    } else {
      this.view.showPublish = false
    }
    this.changeHintText()
  }

  get currentTab(): SupplyDemandTab | undefined {
    return this.tabs[this.view.currentIndex]
  }

  /** The tab the page view settled on; the hint and remembered text follow. */
  selectTab(index: number): void {
    if (index === this.view.currentIndex || index < 0 || index >= this.tabs.length) return
    this.view.currentIndex = index
    this.changeHintText()
  }

  /** Shows the current tab's hint and puts its remembered text into the field. */
  changeHintText(): void {
    const tab = this.currentTab
    if (!tab) return
    this.state.hintText = tab.hint
    this.view.searchText = this.state[tab.remembered]
  }

  /** The field's text changed by typing or its clear button: remembered, as typed, for this tab. */
  changeSearchText(text: string): void {
    const tab = this.currentTab
    if (!tab) return
    this.view.searchText = text
    this.state[tab.remembered] = text
    if (tab.index === 0) registry.maybeFind(KxDropDownController, MARKET_MY_PRODUCT_TAG)?.clean()
  }

  /** A submitted search (trimmed) goes to the current tab's list, when it has been built. */
  search(text: string): void {
    const tab = this.currentTab
    if (!tab) return
    const list = registry.maybeFind(tab.list)
    if (list) tab.search(list, text.trim())
  }

  /** "发布": the product form on 找供应, the demand form on 找需求; a result reloads that list. */
  async submit(): Promise<void> {
    const index = this.view.currentIndex
    if (index === 1) {
      const result = await Nav.toNamed(SupplyDemandRoutes.publishSupply)
      if (result !== undefined && result !== null) void registry.maybeFind(SupplyListController)?.refreshList()
    } else if (index === 2) {
      const result = await Nav.toNamed(SupplyDemandRoutes.publishDemand)
      if (result !== undefined && result !== null) void registry.maybeFind(DemandListController)?.refreshList()
    }
  }

  /** Whether "发布" shows on the current tab. */
  get publishShown(): boolean {
    return this.view.showPublish && (this.view.currentIndex === 1 || this.view.currentIndex === 2)
  }

  /** Scrolls the search field and the banner away so a list's filter row comes up under the tabs. */
  scrollerTo(): Promise<void> {
    return this.scrollController.animateTo(SCROLLER_TO_UNITS, 300)
  }
}
