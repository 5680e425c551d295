import type { OptionsEntity } from '@/module_common/components/kx_drop_down'
import type { ParkRegionModel } from '../../models/park_region'

export const PRICE_MIN = 0
export const PRICE_MAX = 3500
export const PRICE_STEP = 10

export class FindParkState {
  /** The region sheet is open. */
  showAddress = false
  /** The filter sheet is open. */
  showSelected = false
  /** The last submitted search text, sent with every list request. */
  searchCondition = ''
  /** Value of the chosen industry category. */
  industryType = ''
  /** Options of the "行业" drop-down; filled in place, the drop-down keeps this list. */
  industryTypeList: OptionsEntity[] = []
  /** The region sheet shows the country list (else the province, city and district columns). */
  showCountry = true
  /** The country list. */
  addressList: ParkRegionModel[] = []
  /** Id of the chosen common-search region or top-level group. */
  usually = ''
  /** Name and id of the chosen country. */
  country = ''
  countryCode = ''
  provinceCode = ''
  proviceList: ParkRegionModel[] = []
  cityCode = ''
  cityList: ParkRegionModel[] = []
  areaCode = ''
  areaList: ParkRegionModel[] = []
  /** Value of the chosen "类型" option, and the options. */
  region = ''
  regionList: OptionsEntity[] = []
  /** Value of the chosen "级别" option, and the options. */
  gardenType = ''
  gardenTypeList: OptionsEntity[] = []
  /** Value of the chosen industry chain, and the options. */
  chainId = ''
  industryChainList: OptionsEntity[] = []
  /** Land price range in ten-thousand yuan per mu. */
  priceValues: [number, number] = [PRICE_MIN, PRICE_MAX]
}
