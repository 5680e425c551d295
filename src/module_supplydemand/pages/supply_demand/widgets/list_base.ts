import { pageResult, PagingMixin, type PageResult } from '@/module_common/components/refresh_list'
import { KxDropDownController } from '@/module_common/components/kx_drop_down/kx_drop_down_controller'
import type { OptionsEntity } from '@/module_common/components/kx_drop_down/options_entity'
import type { AddressEntity } from '@/module_common/models/address_entity'
import { registry } from '@/core'
import { logInfo } from '@/module_common/util/logger'
import { defaultMaxText } from '@/module_common/util/utils'
import type { PagingDataEntity } from '@/module_common/network'
import { kindRule } from '../../../widget/address/address_picker_state'
import { RegionLabelState } from '../../../widget/address/region_label_state'
import { SupplyDemandService } from '../../../services/supply_demand_service'
import type { SupplyDemandController } from '../controller'

/** How long after its creation a list reloads once more (and loads its options). */
export const LIST_START_DELAY_MS = 300

export interface ListCounts {
  totalCount: number
  isParkEnterprise: boolean
}

/** The header count: "0" for none, "9999+" above 9999. */
export function headerCount(total: number): string {
  return defaultMaxText(total)
}

/**
 * What the home page's four list tabs share: the home page and its scroll position, the region label,
 * the header count, the "区内企业" switch, and the reload 300 ms after creation.
 */
export abstract class SupplyDemandListController<T> extends PagingMixin<T> {
  readonly region = new RegionLabelState()
  private startTimer: ReturnType<typeof setTimeout> | undefined

  constructor(readonly supplyDemandController: SupplyDemandController) {
    super()
  }

  abstract readonly state: ListCounts

  get scrollController() {
    return this.supplyDemandController.scrollController
  }

  override onInit(): void {
    this.startTimer = setTimeout(() => {
      this.startTimer = undefined
      if (!this.isClosed) this.startUp()
    }, LIST_START_DELAY_MS)
  }

  override onClose(): void {
    clearTimeout(this.startTimer)
  }

  /** What runs 300 ms after creation: a forced reload, and the tab's options. */
  protected startUp(): void {
    void this.refreshList()
  }

  /** Reloads from page 1; the home page's outer view goes back to its start. */
  refreshList(): Promise<void> {
    return this.refreshWithAnim(this.scrollController)
  }

  screenMyParkEnterprise(): void {
    this.state.isParkEnterprise = !this.state.isParkEnterprise
    void this.refreshList()
  }

  transitionIcon(): void {
    this.region.transitionIcon()
  }

  /** The home route's keyword, taken by the first list that loads; null when there is none. */
  protected takePendingKeyword(): string | null {
    const home = this.supplyDemandController.state
    const pending = home.keyword
    if (!pending) return null
    home.keyword = null
    return pending
  }

  /**
   * Ends a page: the header shows the answer's total; a failed first page shows 0, a failed later page
   * keeps the count of the answers before it (its entries stay shown).
   */
  protected ended(pageNo: number, page: PagingDataEntity<T> | null): PageResult<T> {
    if (page) this.state.totalCount = page.total ?? 0
    else if (pageNo === this.firstPage) this.state.totalCount = 0
    return pageResult(page)
  }
}

/** A list whose place filter is a distance or a region (the picker with nearby kinds). */
export interface PlaceState {
  distance: string
  areaCode: string
}

export function applyKindRule(state: PlaceState, result: AddressEntity[] | undefined): boolean {
  if (!result) return false
  Object.assign(state, kindRule(result))
  return true
}

/** A list with a qualification drop-down and a distance-or-region filter. */
export interface QualifiedPlaceState extends ListCounts, PlaceState {
  qualificationCodesList: OptionsEntity[]
  qualificationCodes: string
}

/**
 * The "找企业", "找供应" and "找市场" tabs: their qualification options load with the first reload, a
 * picked qualification or place reloads the list.
 */
export abstract class QualifiedPlaceListController<T> extends SupplyDemandListController<T> {
  abstract override readonly state: QualifiedPlaceState
  /** The tag of the tab's qualification drop-down. */
  protected abstract readonly qualificationTag: string

  protected override startUp(): void {
    void this.refreshList()
    void this.getCompanyQualification()
  }

  getCompanyQualification(): Promise<void> {
    return loadQualifications(this.state.qualificationCodesList, this.qualificationTag)
  }

  selectQualification(value: string | undefined): void {
    this.state.qualificationCodes = value ?? ''
    logSelected(this.state.qualificationCodes)
    void this.refreshList()
  }

  handleAddress(result: AddressEntity[] | undefined): void {
    if (applyKindRule(this.state, result)) void this.refreshList()
  }
}

/** Loads the qualification options into the drop-down's own array and tells the drop-down. */
export async function loadQualifications(options: OptionsEntity[], dropDownTag: string): Promise<void> {
  const list = (await SupplyDemandService.getCompanyQualification()) ?? []
  options.splice(0, options.length, ...list)
  registry.maybeFind(KxDropDownController, dropDownTag)?.update()
}

export function logSelected(value: string): void {
  logInfo(`selected value = ${value}`)
}
