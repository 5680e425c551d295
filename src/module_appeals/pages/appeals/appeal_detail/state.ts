import { AppealDetailEntity } from '../../../models/appeal_entities'

export class AppealDetailState {
  /** The route argument "id"; "" without one. */
  id = ''
  /** The appeal as last loaded; empty until the first answer. */
  appealDetailEntity = new AppealDetailEntity()
  /** Whether room for the bottom bar is kept under the content. */
  bottomBarVisible = true
}
