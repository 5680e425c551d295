import { Nav } from '@/core'
import { PagingMixin } from '@/module_common/components/refresh_list'
import type { AddressEntity } from '@/module_common/models/address_entity'
import { KXSelectAddressBottomSheet } from '@/module_common/widget/kx_select_address'

/**
 * The region a picker's answer filters by: undefined when it was cancelled (nothing changes), "" for
 * the whole country, else the name of the deepest region chosen.
 */
export function chosenRegion(path: AddressEntity[] | null | undefined): string | undefined {
  if (!path || path.length === 0) return undefined
  if (path[0].text === '全国') return ''
  const last = [...path].reverse().find((e) => !!e.value)
  return last?.text ?? ''
}

/**
 * A paged list filtered by a province picked in the bottom sheet: a tap opens the sheet, or closes it
 * when it is open; a chosen region reloads the list, a cancelled sheet changes nothing.
 */
export abstract class RegionFilteredListController<T> extends PagingMixin<T> {
  abstract readonly state: { addressShowSelected: boolean }

  /** Keeps the chosen region ("" for the whole country) in the list's query. */
  protected abstract applyRegion(region: string): void

  addressTransitionIcon(): void {
    this.state.addressShowSelected = !this.state.addressShowSelected
  }

  async chooseRegion(): Promise<void> {
    if (this.state.addressShowSelected) {
      Nav.back()
      return
    }
    this.addressTransitionIcon()
    const path = await KXSelectAddressBottomSheet({ needCity: false, needCounty: false })
    this.handleAddress(path)
    this.addressTransitionIcon()
  }

  handleAddress(path: AddressEntity[] | undefined): void {
    const region = chosenRegion(path)
    if (region === undefined) return
    this.applyRegion(region)
    void this.refreshWithAnim()
  }
}
