import { overlay } from '@/core'
import type { AddressEntity } from '@/module_common/models/address_entity'
import { CommonService } from '@/module_common/network/service/common_service'
import { showLoading } from '@/module_common/widget/toast/kx_toast'
import AddressPickerSheet from './address_picker_sheet.vue'
import { AddressPickerState } from './address_picker_state'

export { AddressPickerState, kindRule, deepestCodeRule, type PlaceFilter, type AddressPickerOptions } from './address_picker_state'
export { default as RegionLabel } from './region_label.vue'
export { RegionLabelState } from './region_label_state'

export interface ShowAddressOptions {
  showNearby?: boolean
  /** Where the panel starts, in CSS pixels from the top of the app column (under the caller's filter row). */
  top?: number
}

/**
 * The region and nearby picker: completes with the three choices, or nothing when it was closed without
 * "确定". Each opening loads the region roots anew and starts with nothing chosen.
 */
export async function showAddressSelectenWidget(options: ShowAddressOptions = {}): Promise<AddressEntity[] | undefined> {
  const state = new AddressPickerState({ showNearby: options.showNearby }, (code) => CommonService.queryByParentCode(code))
  // the client dismisses the loading indicator when the request ends
  showLoading()
  await state.open()
  const opened = overlay.openModal<AddressEntity[]>(AddressPickerSheet, { state, top: options.top ?? 0 })
  openId = opened.id
  return opened.result.finally(() => {
    if (openId === opened.id) openId = null
  })
}

let openId: number | null = null

/** Closes the open picker with nothing. */
export function closeAddressSelecten(): void {
  if (openId !== null) overlay.closeModal(openId, undefined)
}

/** Where a panel opened under `el` starts: its bottom edge, from the top of the app column. */
export function panelTopBelow(el: HTMLElement | null | undefined): number {
  if (!el) return 0
  const column = el.closest('#app')?.getBoundingClientRect().top ?? 0
  return el.getBoundingClientRect().bottom - column
}
