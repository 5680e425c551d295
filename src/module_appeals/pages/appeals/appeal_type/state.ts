import type { AppealTypeItemEntity } from '../../../models/appeal_entities'

export class AppealTypeState {
  /** The top-level types; their children carry the picker's marks while the page is open. */
  appealTypeList: AppealTypeItemEntity[] = []
}
