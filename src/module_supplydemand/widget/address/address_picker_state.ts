import { reactive } from 'vue'
import { AddressEntity } from '@/module_common/models/address_entity'

/** Loads the regions under a code; nothing (a failure) counts as none. */
export type RegionLoader = (parentCode: string) => Promise<AddressEntity[] | null | undefined>

export const WHOLE_COUNTRY = '全国'
export const ALL = '全部'
export const NO_LIMIT = '不限'
export const NEARBY = '附近'
export const REGION = '区域'

function entry(text: string, value: string, tag: string, type?: string, children?: AddressEntity[]): AddressEntity {
  const e = new AddressEntity()
  e.text = text
  e.value = value
  e.tag = tag
  e.type = type
  e.children = children
  return e
}

export const wholeCountry = (): AddressEntity => entry(WHOLE_COUNTRY, '', '')
export const allEntry = (): AddressEntity => entry(ALL, '', '')

/** The distances of the nearby kind, in this order. */
export function distanceEntries(): AddressEntity[] {
  return [
    entry(NO_LIMIT, '', '11', '1'),
    ...['100', '200', '300', '500', '1000'].map((km) => entry(`${km}公里内`, km, km, '1')),
  ]
}

/** The three kinds of place filter; the region kind leads to the given roots. */
export function kindEntries(roots: AddressEntity[]): AddressEntity[] {
  return [entry(NO_LIMIT, '', '0', '0'), entry(NEARBY, '', '1', '1', distanceEntries()), entry(REGION, '', '2', '2', roots)]
}

export interface AddressPickerOptions {
  /** Offer the kinds 不限 / 附近 / 区域 in the first column (default true). */
  showNearby?: boolean
}

export type ConfirmOutcome = { toast: string } | { result: [AddressEntity, AddressEntity, AddressEntity] }

/**
 * The working state of one open region and nearby picker: three columns and their choices. Each
 * opening starts afresh; a child column answer for a row no longer chosen is dropped.
 */
export class AddressPickerState {
  readonly showNearby: boolean
  readonly columns = reactive<[AddressEntity[], AddressEntity[], AddressEntity[]]>([[], [], []])
  readonly choices = reactive<[AddressEntity, AddressEntity, AddressEntity]>([new AddressEntity(), new AddressEntity(), new AddressEntity()])
  /** Counts the taps that load a column, so an older answer can tell it is stale. */
  private readonly loads = [0, 0, 0]

  constructor(
    options: AddressPickerOptions,
    private readonly loadRegions: RegionLoader,
  ) {
    this.showNearby = options.showNearby ?? true
  }

  /** Loads the region roots ("全国" first) into the first column (under the kinds with nearby). */
  async open(): Promise<void> {
    const roots = [wholeCountry(), ...((await this.loadRegions('0')) ?? [])]
    this.columns[0] = this.showNearby ? kindEntries(roots) : roots
  }

  /** Whether row `row` of column `column` is the chosen one (rows are told apart by tag). */
  isChosen(column: 0 | 1 | 2, row: AddressEntity): boolean {
    const chosen = this.choices[column]
    return chosen.tag !== undefined && chosen.tag === row.tag
  }

  async tapFirst(index: number): Promise<void> {
    const picked = this.columns[0][index]
    if (!picked) return
    this.choices[0] = picked
    this.reset(1)
    this.reset(2)
    if (this.showNearby) {
      this.columns[1] = index > 0 ? [...(picked.children ?? [])] : []
      return
    }
    if (picked.text === WHOLE_COUNTRY) return
    await this.fill(1, picked.value ?? '')
  }

  async tapSecond(index: number): Promise<void> {
    const picked = this.columns[1][index]
    if (!picked) return
    this.choices[1] = picked
    this.reset(2)
    const leaf = picked.text === WHOLE_COUNTRY || picked.text === ALL
    if (!leaf && (!this.showNearby || this.choices[0].tag === '2')) await this.fill(2, picked.value ?? '')
  }

  tapThird(index: number): void {
    const picked = this.columns[2][index]
    if (picked) this.choices[2] = picked
  }

  /** The first failed check's toast, or the three choices. */
  confirm(): ConfirmOutcome {
    const [first, second, third] = this.choices.map((c) => c.text ?? '')
    if (!first) return { toast: this.showNearby ? '请选择所属区域' : '请选择省份' }
    if (this.showNearby) {
      if (first === NEARBY && !second) return { toast: '请选择区域范围' }
      if (first === REGION && !second) return { toast: '请选择区域' }
      if (first === REGION && second !== WHOLE_COUNTRY && !third) return { toast: '请选择城市' }
    } else {
      if (first !== WHOLE_COUNTRY && !second) return { toast: '请选择城市' }
      if (first !== WHOLE_COUNTRY && second !== ALL && !third) return { toast: '请选择区县' }
    }
    return { result: [this.choices[0], this.choices[1], this.choices[2]] }
  }

  /** Empties a column and its choice (and forgets any answer on its way). */
  private reset(column: 1 | 2): void {
    this.loads[column]++
    this.choices[column] = new AddressEntity()
    this.columns[column] = []
  }

  private async fill(column: 1 | 2, parentCode: string): Promise<void> {
    const ticket = ++this.loads[column]
    const regions = (await this.loadRegions(parentCode)) ?? []
    if (ticket !== this.loads[column]) return
    this.columns[column] = [allEntry(), ...regions]
  }
}

/** The place values of a list that offers nearby search. */
export interface PlaceFilter {
  distance: string
  areaCode: string
}

/** Maps a nearby picker's result: a distance for 附近, an area code for 区域, neither for 不限. */
export function kindRule(result: readonly AddressEntity[]): PlaceFilter {
  const [first, second, third] = result
  const kind = first?.type === undefined ? -1 : Number.parseInt(first.type, 10)
  if (kind === 1) return { distance: second?.value ?? '', areaCode: '' }
  if (kind === 2) {
    if (second?.text === WHOLE_COUNTRY) return { distance: '', areaCode: '' }
    if (third?.text === ALL) return { distance: '', areaCode: second?.value ?? '' }
    return { distance: '', areaCode: third?.value ?? '' }
  }
  return { distance: '', areaCode: '' }
}

/** Maps a region picker's result to the deepest chosen code; null keeps the caller's code. */
export function deepestCodeRule(result: readonly AddressEntity[]): string | null {
  if (result[0]?.text === WHOLE_COUNTRY) return ''
  const codes = result.map((e) => e?.value ?? '').filter((v) => v !== '')
  return codes.length ? codes[codes.length - 1] : null
}
