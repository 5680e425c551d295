import { AddressEntity } from '@/module_common/models/address_entity'

export interface SelectAddressOptions {
  needCity?: boolean
  needCounty?: boolean
  title?: string
}

/** Loads the children of a region code ("0" for the provinces); nothing after a failure. */
export type RegionLoader = (parentCode: string) => Promise<AddressEntity[] | null>

export const WHOLE_COUNTRY = '全国'
export const ALL = '全部'

function synthetic(text: string): AddressEntity {
  const e = new AddressEntity()
  e.text = text
  e.value = ''
  e.tag = ''
  return e
}

const hasText = (e: AddressEntity) => !!e.text

/** Outcome of "完成": the chosen path, or the toast that says which level is missing. */
export type CompleteOutcome = { result: AddressEntity[] } | { toast: string }

/**
 * The state of one region picker sheet: three columns loaded level by level as their parent is chosen.
 * An answer for a parent that is no longer selected is dropped.
 */
export class SelectAddressState {
  readonly needCity: boolean
  readonly needCounty: boolean
  provinces: AddressEntity[] = []
  cities: AddressEntity[] = []
  districts: AddressEntity[] = []
  province = new AddressEntity()
  city = new AddressEntity()
  district = new AddressEntity()

  constructor(
    options: SelectAddressOptions,
    private readonly load: RegionLoader,
  ) {
    this.needCity = options.needCity ?? true
    this.needCounty = this.needCity && (options.needCounty ?? true)
  }

  async loadProvinces(): Promise<void> {
    const list = await this.load('0')
    this.provinces = [synthetic(WHOLE_COUNTRY), ...(list ?? [])]
  }

  async selectProvince(row: AddressEntity): Promise<void> {
    this.province = row
    if (!this.needCity) return
    this.city = new AddressEntity()
    this.district = new AddressEntity()
    this.cities = []
    this.districts = []
    const list = await this.load(row.value ?? '')
    if (this.province !== row) return
    this.cities = [synthetic(ALL), ...(list ?? [])]
  }

  async selectCity(row: AddressEntity): Promise<void> {
    this.city = row
    if (!this.needCounty) return
    this.district = new AddressEntity()
    this.districts = []
    const list = await this.load(row.value ?? '')
    if (this.city !== row) return
    this.districts = [synthetic(ALL), ...(list ?? [])]
  }

  selectDistrict(row: AddressEntity): void {
    this.district = row
  }

  /** A row is marked when its code equals that of its column's selection. */
  isSelected(row: AddressEntity, selection: AddressEntity): boolean {
    return selection.value !== undefined && row.value === selection.value
  }

  complete(): CompleteOutcome {
    const { province, city, district } = this
    if (!hasText(province)) return { toast: '请选择省份' }
    const result = [province]
    if (this.needCity && province.text !== WHOLE_COUNTRY) {
      if (!hasText(city)) return { toast: '请选择城市' }
      if (city.text !== ALL) result.push(city)
    }
    if (this.needCounty && province.text !== WHOLE_COUNTRY && city.text !== ALL) {
      if (!hasText(district)) return { toast: '请选择区县' }
      if (district.text !== ALL) result.push(district)
    }
    return { result }
  }
}
