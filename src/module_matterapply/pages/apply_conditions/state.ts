import { ApplyEntity } from '../../model/apply_entity'

export class ApplyConditionsState {
  /** The template; until it has loaded, only its title (from the list) is known. */
  applyDetailEntity = new ApplyEntity()
}
