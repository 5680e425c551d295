/*
 * Rebuilds a record from the map in the navigation arguments, lets the form change it in place,
 * and passes it on as a map to the next step. Nothing is saved here: the edits travel in the
 * navigation arguments. The industry options load separately, so the form does not wait for them.
 */
import { reactive } from 'vue'
import { Controller, Nav } from '@/core'
import type { OptionsEntity } from '@/module_common/components/kx_drop_down/options_entity'
import { CommonService } from '@/module_common/network/service/common_service'
import { UserStore } from '@/module_common/store'
import { SafeProductionEntity } from '../../../models/safe_production'
import { DessertRoutes } from '../../../routers/dessert_routes'
import { EditSafeProductionState } from './state'

export const INDUSTRY_DICT = 'Industry_classification'

/** Step 1 of editing a safe-production record: the basic information. */
export class EditSafeProductionController extends Controller {
  readonly state: EditSafeProductionState = reactive(new EditSafeProductionState()) as EditSafeProductionState

  override onInit(): void {
    // opened from a link there is no record map: the form starts from an empty record
    this.state.safeProductionDetailEntity = SafeProductionEntity.fromJson(Nav.arguments)
    void this.getShowInfo()
  }

  async getShowInfo(): Promise<void> {
    const options = await CommonService.getDictSelection({ tenantId: UserStore.to.userInfo.tenantId ?? null, enCode: INDUSTRY_DICT })
    this.state.industryOptions = options ?? []
  }

  changeIndustryClassification(option: OptionsEntity): void {
    const r = this.state.safeProductionDetailEntity
    // The code and its display text change together, because both go on to the next step in the
    // record's JSON.
    r.industryClassification = option.value
    r.industryClassificationText = option.text
  }

  nextStep(): void {
    void Nav.toNamed(DessertRoutes.safeProductionSubmit, { arguments: this.state.safeProductionDetailEntity.toJson() })
  }
}
