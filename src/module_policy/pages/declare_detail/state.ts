import { DeclareDetailEntity } from '../../models/declare_entity'

export class DeclareDetailState {
  /** The declaration shown; empty until it has loaded. */
  declareDetailEntity = new DeclareDetailEntity()
}
