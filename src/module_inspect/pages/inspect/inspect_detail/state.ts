import type { InspectDetailEntity } from '../../../models/inspect_detail_entity'

export class InspectDetailState {
  /** The route argument "inspectId". */
  inspectId: string | null = null
  /** The inspection shown; null until the first answer. */
  inspectDetailEntity: InspectDetailEntity | null = null
  /** The tenant lets the park raise appeals from inspections. */
  showAppealEntrance = false
}
