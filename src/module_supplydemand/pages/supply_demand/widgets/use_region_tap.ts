import type { Ref } from 'vue'
import type { AddressEntity } from '@/module_common/models/address_entity'
import { closeAddressSelecten, panelTopBelow, showAddressSelectenWidget } from '../../../widget/address'
import type { RegionLabelState } from '../../../widget/address/region_label_state'
import type { SupplyDemandController } from '../controller'

interface RegionList {
  readonly region: RegionLabelState
  handleAddress(result: AddressEntity[] | undefined): void
}

/**
 * The region label's tap on a list tab: the home scrolls the filters up first, then the picker opens
 * below the filter row (or closes when it is open).
 */
export function useRegionTap(list: RegionList, home: SupplyDemandController, filterRow: Ref<HTMLElement | undefined>, showNearby: boolean): () => void {
  return () => {
    void list.region.tap(
      () => showAddressSelectenWidget({ showNearby, top: panelTopBelow(filterRow.value) }),
      (result) => list.handleAddress(result),
      { before: () => home.scrollerTo(), close: closeAddressSelecten },
    )
  }
}
