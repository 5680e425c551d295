import { EnviromentEntity } from '../../models/park_detail'

export class EnvironmentState {
  /** The park's surroundings; empty until the request completes. */
  enviromentEntity: EnviromentEntity = new EnviromentEntity()
}
