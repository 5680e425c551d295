import type { OptionsEntity } from '@/module_common/components/kx_drop_down/options_entity'
import { SafeProductionEntity } from '../../../models/safe_production'

export class SubmitSafeProductionState {
  levelOptions: OptionsEntity[] = []
  /** This page's own copy of the record, edited in place. */
  safeProductionDetailEntity = new SafeProductionEntity()
  /** A save is under way: further taps on "提交" are ignored. */
  submitting = false
}
