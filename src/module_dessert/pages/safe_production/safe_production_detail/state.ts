import { SafeProductionEntity } from '../../../models/safe_production'

export class SafeProductionDetailState {
  openText = '展开'
  safeProductionDetailEntity = new SafeProductionEntity()
  /** The company's own record has arrived: only then is an action offered. */
  finishLoad = false
  canEdit = false
  openBaseInfo = false
}
