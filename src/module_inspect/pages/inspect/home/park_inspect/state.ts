import type { InspectTypeItemEntity } from '../../../../models/inspect_type_item_entity'

/** A sub-tab: the type's name, its position and its id. */
export interface TypeTab {
  tab: string
  index: number
  inspectType: string | null
}

export class ParkInspectState {
  /** -1 types not loaded yet, 0 sub-tabs shown, 1 the empty text. */
  showEmpty = -1
  /** The tenant's inspection types with their template choice. */
  types: InspectTypeItemEntity[] = []
  tabs: TypeTab[] = []
  /** The current sub-tab, an index of both `tabs` and `types`. */
  currentIndex = 0
}
