/*
 * Takes a report id from the route arguments, requests that report and puts it in the reactive
 * state, which holds an empty entity until the answer is in.
 */
import { reactive } from 'vue'
import { Controller, Nav } from '@/core'
import { showLoading } from '@/module_common/widget/toast/kx_toast'
import { DessertServices } from '../../../services/dessert_services'
import { CarbonDetailState } from './state'

/** One filed carbon report, read-only. */
export class CarbonDetailController extends Controller {
  readonly state: CarbonDetailState = reactive(new CarbonDetailState()) as CarbonDetailState

  override onInit(): void {
    const args = Nav.arguments as { dailyId?: unknown } | null | undefined
    // A non-string id, such as the number 7, becomes "" and the request below still goes out with
    // it.
    this.state.dailyId = typeof args?.dailyId === 'string' ? args.dailyId : ''
    void this.getDailyReportDetail()
  }

  async getDailyReportDetail(): Promise<void> {
    showLoading()
    const result = await DessertServices.getDailyReportDetail(this.state.dailyId)
    // A missing result leaves the entity that is already in the state.
    if (result) this.state.carbonDailyEntity = result
  }
}
