import type { OptionsEntity } from '@/module_common/components/kx_drop_down/options_entity'
import { SafeProductionEntity } from '../../../models/safe_production'

export class EditSafeProductionState {
  industryOptions: OptionsEntity[] = []
  /** This page's own copy of the record. */
  safeProductionDetailEntity = new SafeProductionEntity()
}
