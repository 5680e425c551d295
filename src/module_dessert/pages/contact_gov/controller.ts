import { reactive } from 'vue'
import { Controller } from '@/core'
import { ConfigStore } from '@/module_common/config/config_store'
import { Settings } from '@/module_common/config/settings'
import { TabController, tabHighlightIndex } from '@/module_common/widget/kx_swipe_tabs/tab_controller'
import { ContactGovEntity } from '../../models/contact_gov'
import { DessertServices } from '../../services/dessert_services'

/** The government departments of the user's park; one is shown at once, several as tabs. */
export class ContactGovController extends Controller {
  readonly state = reactive({
    bgImage: '',
    contactGovList: [] as ContactGovEntity[],
    /** The department shown when there is exactly one. */
    currentGov: new ContactGovEntity(),
    /** The highlighted tab. */
    currentIndex: 0,
    /** The departments have been asked for: only then may the card say there are none. */
    isLoaded: false,
  })

  private tabs: TabController | null = null

  /** The tab pages of the departments, made anew when their number changes. */
  get tabController(): TabController {
    const count = this.state.contactGovList.length
    if (this.tabs?.length !== count) this.tabs = new TabController(count, this.state.currentIndex)
    return this.tabs
  }

  /** The tab pages' horizontal scrolling moves the highlight. */
  onPageScroll(pixels: number, maxScrollExtent: number): void {
    const index = tabHighlightIndex(pixels, maxScrollExtent, this.state.contactGovList.length, this.state.currentIndex)
    if (index !== undefined) this.state.currentIndex = index
  }

  /** With two or more departments the page shows one tab each. */
  get hasTabs(): boolean {
    return this.state.contactGovList.length >= 2
  }

  override onInit(): void {
    const config = ConfigStore.to
    if (config.isCompany) this.state.bgImage = `${Settings.assetHost}/app4/company/home/contact_gov_bg.png`
    else if (config.isPark) this.state.bgImage = `${Settings.assetHost}/app4/park/home/contact_gov_bg.png`
    void this.load()
  }

  private async load(): Promise<void> {
    await this.getContactGovList()
    this.state.isLoaded = true
    if (this.state.contactGovList.length === 1) this.state.currentGov = this.state.contactGovList[0]
  }

  async getContactGovList(): Promise<void> {
    const page = await DessertServices.getContactGovList()
    const list = page?.content ?? []
    list.forEach((gov, i) => {
      gov.index = i
    })
    this.state.contactGovList = list
  }
}
