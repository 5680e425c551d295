import { AttractInvestEntity } from '../../models/attract_invest'

export class AttractInvestState {
  /** The park's cost record; empty until the request completes. */
  attractInvestEntity: AttractInvestEntity = new AttractInvestEntity()
}
