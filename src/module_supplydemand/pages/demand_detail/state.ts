import { DemandEntity } from '../../models/demand_entity'

export class DemandDetailState {
  keyWord = ''
  demandDetailEntity = new DemandEntity()
  /** The replies tab was added. */
  showReplies = false
  /** The load has finished, well or not. */
  isLoaded = false
}
