/*
 * Runs the park search: filter choices go into one reactive state, and `fetchData` turns that
 * state into the query for each page the paging base asks for. Search text, the industry and a
 * completed region choice reload the list at once, whereas the chips and the price wait for
 * `confirmSelect`. The region sheet goes from country to province, city and district, and each
 * choice clears the codes below it. The options are loaded once by `onInit`, separately from the
 * list.
 */
import { reactive } from 'vue'
import { Nav, registry } from '@/core'
import { KxDropDownController } from '@/module_common/components/kx_drop_down'
import { pageResult, PagingMixin, type PageResult } from '@/module_common/components/refresh_list'
import type { QueryParameters } from '@/module_common/network'
import { coordinateText } from '@/module_common/util/map_util'
import { logInfo } from '@/module_common/util/logger'
import type { ParkModel } from '../../models/park'
import type { ParkRegionModel } from '../../models/park_region'
import { FindParkRoutes } from '../../route_names'
import { FindParkService } from '../../services/find_park_service'
import { FindParkState, PRICE_MAX, PRICE_MIN, PRICE_STEP } from './state'

/** The tag of the page's industry drop-down. */
export const INDUSTRY_DROP_DOWN_TAG = 'find_park_1_2'

/** A region code as sent: a node without an id carries "-1", which restricts nothing. */
const regionCode = (code: string) => (code === '-1' ? '' : code)

/** The list query of the park search for the page asked for. */
export function parkListQuery(s: FindParkState, pageNo: number): QueryParameters {
  // The price ends go out as real numbers in text, so the full range reads "0.0" and "3500.0".
  const query: QueryParameters = {
    searchCondition: s.searchCondition,
    industryType: s.industryType,
    region: s.region,
    gardenType: s.gardenType,
    chainId: s.chainId,
    brandPriceFloor: coordinateText(s.priceValues[0]),
    brandPriceUpper: coordinateText(s.priceValues[1]),
    pageNo,
    pageSize: 20,
  }
  // Province "0" is the common-search group, whose regions fill the city column. The chosen one
  // goes out as `usually` and the other region keys are left out; with none chosen yet, `usually`
  // is "".
  if (s.provinceCode === '0') {
    query.usually = s.cityCode
  } else {
    query.usually = regionCode(s.usually)
    query.countryCode = regionCode(s.countryCode)
    query.provinceCode = regionCode(s.provinceCode)
    query.cityCode = regionCode(s.cityCode)
    query.areaCode = regionCode(s.areaCode)
  }
  return query
}

/** The slider's new range: the two ends never meet and stay a step apart. */
export function priceRange(previous: readonly [number, number], next: readonly [number, number]): [number, number] {
  // The ends are compared as whole numbers, so 500.2 and 500.7 count as meeting. If the start did
  // not move, the end was dragged onto it and becomes 510; otherwise the start is set a step below
  // the end. Ends with different whole parts pass unchanged.
  const s = Math.trunc(next[0])
  const e = Math.trunc(next[1])
  if (s !== e) return [next[0], next[1]]
  if (previous[0] === next[0]) return [next[0], s + PRICE_STEP]
  return [e - PRICE_STEP, next[1]]
}

/** "地域" shows the accent while its sheet is open or any region is chosen. */
export function addressAccent(s: FindParkState): boolean {
  // The raw codes are tested, so a "-1" lights the accent even though it is sent as "".
  return s.showAddress || [s.usually, s.countryCode, s.provinceCode, s.cityCode, s.areaCode].some((c) => c !== '')
}

/** "筛选" shows the accent while its sheet is open or any of its filters differs from the start. */
export function selectAccent(s: FindParkState): boolean {
  // Fractions of the slider are cut off first: a start of 0.4 still counts as untouched.
  return (
    s.showSelected ||
    [s.gardenType, s.region, s.chainId].some((c) => c !== '') ||
    Math.trunc(s.priceValues[0]) !== PRICE_MIN ||
    Math.trunc(s.priceValues[1]) !== PRICE_MAX
  )
}

export class FindParkController extends PagingMixin<ParkModel> {
  readonly state: FindParkState = reactive(new FindParkState()) as FindParkState

  override onInit(): void {
    this.parkFilter()
  }

  /**
   * The query is built from the state at the moment of the request, so a filter changed without a
   * reload also affects the next page fetched. Code that changes a filter should reload from the
   * start when the change is complete.
   */
  protected async fetchData(pageNo: number): Promise<PageResult<ParkModel>> {
    const page = await FindParkService.getParkList(parkListQuery(this.state, pageNo))
    logInfo(JSON.stringify(page.toJson()))
    return pageResult(page)
  }

  search(text?: string | null): void {
    this.state.searchCondition = (text ?? '').trim()
    void this.refreshWithAnim()
  }

  pushParkDetail(model: ParkModel): void {
    void Nav.toNamed(FindParkRoutes.detail, { arguments: { parkId: model.parkId } })
  }

  // ---- filters ----

  /** Loads the options once; each list fills in place, so the drop-down shows them when they come. */
  parkFilter(): void {
    void FindParkService.parkFilter().then((model) => {
      // The answer may come after the page has closed; nothing is written then.
      if (this.isClosed) return
      const s = this.state
      s.addressList = model.regionList ?? []
      // The drop-down holds this very array, so its contents are swapped; assigning a new array
      // would leave it showing the old one. The lists around it may be replaced, and a list that
      // failed to load becomes empty.
      s.industryTypeList.splice(0, s.industryTypeList.length, ...(model.categoryList ?? []))
      s.gardenTypeList = model.campusLevelList ?? []
      s.regionList = model.regionNames ?? []
      s.industryChainList = model.industryChainList ?? []
      // The options can arrive while no drop-down is registered under this tag, so the lookup is
      // made only after the check.
      if (registry.isRegistered(KxDropDownController, INDUSTRY_DROP_DOWN_TAG)) registry.find(KxDropDownController, INDUSTRY_DROP_DOWN_TAG).update()
    })
  }

  changeIndustryType(value?: string | null): void {
    this.state.industryType = value ?? ''
    void this.refreshWithAnim()
  }

  transitionAddressIcon(): void {
    this.state.showAddress = !this.state.showAddress
  }

  transitionSelectIcon(): void {
    this.state.showSelected = !this.state.showSelected
  }

  /** "地域": closes the open sheet, else opens the region sheet. */
  tapAddress(): void {
    if (this.state.showAddress || this.state.showSelected) this.closeSheets()
    else this.transitionAddressIcon()
  }

  /** "筛选": closes the open sheet, else opens the filter sheet. */
  tapSelect(): void {
    if (this.state.showAddress || this.state.showSelected) this.closeSheets()
    else this.transitionSelectIcon()
  }

  private closeAddressAndReload(): void {
    // The transition flips the flag, so without this check a call with the sheet closed would open
    // it.
    if (this.state.showAddress) this.transitionAddressIcon()
    void this.refreshWithAnim()
  }

  /**
   * Indexes 0 to 2 are sent as `usually` and finish the choice; from index 3 on the entry is a
   * country, which opens the province columns without a reload. The split goes by position, so it
   * depends on the order in which the service builds the list. An index outside the list changes
   * nothing.
   */
  selectCountry(index: number): void {
    const s = this.state
    const entry = s.addressList[index]
    if (!entry) return
    s.provinceCode = ''
    s.cityCode = ''
    s.areaCode = ''
    if (index <= 2) {
      s.usually = entry.id ?? ''
      s.countryCode = ''
      this.closeAddressAndReload()
      return
    }
    // A country and a top-level group exclude each other, so choosing one empties the other's
    // code.
    s.usually = ''
    s.showCountry = false
    s.countryCode = entry.id ?? ''
    s.country = entry.areaName ?? ''
    s.proviceList = entry.childList ?? []
  }

  /**
   * The country code and its provinces stay, so the list remains restricted to that country until
   * a new entry is picked.
   */
  changeContry(): void {
    const s = this.state
    s.showCountry = true
    s.provinceCode = ''
    s.cityCode = ''
    s.areaCode = ''
  }

  /**
   * City and district are emptied with every new province, or the query would pair it with a place
   * from the old one. The choice is complete at "不限" or at a province without children: 海南省 closes
   * the sheet and reloads, 江苏省 shows its cities.
   */
  changeProvice(index: number): void {
    const s = this.state
    const province: ParkRegionModel | undefined = s.proviceList[index]
    if (!province) return
    s.provinceCode = province.id ?? ''
    s.cityList = province.childList ?? []
    s.cityCode = ''
    s.areaList = []
    s.areaCode = ''
    if (province.areaName === '不限' || s.cityList.length === 0) this.closeAddressAndReload()
  }

  /**
   * Same rule one level down. In the common-search group this receives the chosen region, whose id
   * `parkListQuery` then sends as `usually`.
   */
  changeCity(index: number): void {
    const s = this.state
    const city = s.cityList[index]
    if (!city) return
    s.cityCode = city.id ?? ''
    s.areaList = city.childList ?? []
    s.areaCode = ''
    if (city.areaName === '不限' || s.areaList.length === 0) this.closeAddressAndReload()
  }

  /**
   * The district is the last level, so a valid choice closes the sheet and reloads.
   */
  changeArea(index: number): void {
    const area = this.state.areaList[index]
    if (!area) return
    this.state.areaCode = area.id ?? ''
    this.closeAddressAndReload()
  }

  private toggle(field: 'gardenType' | 'region' | 'chainId', value?: string): void {
    // A missing or empty value clears the field, as does pressing the chosen option again: "1"
    // then "1" ends at "".
    this.state[field] = !value || value === this.state[field] ? '' : value
  }

  selectgardenType(value?: string): void {
    this.toggle('gardenType', value)
  }

  selectRegion(value?: string): void {
    this.toggle('region', value)
  }

  selectChain(value?: string): void {
    this.toggle('chainId', value)
  }

  changePrice(values: readonly [number, number]): void {
    // The old range is passed along because `priceRange` needs it to tell which end was dragged.
    this.state.priceValues = priceRange(this.state.priceValues, values)
  }

  /**
   * Restores just the filters of this sheet; region, industry and search text stay, and the list
   * waits for `confirmSelect`.
   */
  resetInfo(): void {
    const s = this.state
    s.gardenType = ''
    s.region = ''
    s.chainId = ''
    s.priceValues = [PRICE_MIN, PRICE_MAX]
  }

  /** "确定": closes the filter sheet, then reloads. */
  confirmSelect(): void {
    if (this.state.showSelected) this.transitionSelectIcon()
    void this.refreshWithAnim()
  }

  /** A tap outside a sheet's panel (or back): closes it without reloading. */
  closeSheets(): void {
    if (this.state.showAddress) this.transitionAddressIcon()
    if (this.state.showSelected) this.transitionSelectIcon()
  }
}
