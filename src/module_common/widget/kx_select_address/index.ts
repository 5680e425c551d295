import { overlay } from '@/core'
import type { AddressEntity } from '@/module_common/models/address_entity'
import { CommonService } from '@/module_common/network/service/common_service'
import { showLoading } from '@/module_common/widget/toast/kx_toast'
import KXSelectAddressSheet from './kx_select_address_sheet.vue'
import { SelectAddressState, type SelectAddressOptions } from './select_address_state'

export { SelectAddressState, WHOLE_COUNTRY, ALL, type SelectAddressOptions, type RegionLoader } from './select_address_state'

/**
 * The region picker: completes with the chosen regions from the top level down, or nothing when the
 * sheet was closed without "完成". Each opening loads the provinces anew and starts with nothing chosen.
 */
export async function KXSelectAddressBottomSheet(options: SelectAddressOptions = {}): Promise<AddressEntity[] | undefined> {
  ;(document.activeElement as HTMLElement | null)?.blur?.()
  const state = new SelectAddressState(options, (parentCode) => CommonService.queryByParentCode(parentCode))
  // the client dismisses the loading indicator when the request ends
  showLoading()
  await state.loadProvinces()
  return overlay.openModal<AddressEntity[]>(KXSelectAddressSheet, { state, title: options.title ?? '请选择' }).result
}
