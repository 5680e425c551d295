import { reactive } from 'vue'
import { Controller, Nav } from '@/core'
import { showLoading } from '@/module_common/widget/toast/kx_toast'
import { DessertRoutes } from '../../../routers/dessert_routes'
import { DessertServices } from '../../../services/dessert_services'
import { DigitalCarbonState } from './state'

/** The wave animation runs this long before it turns into the finished picture. */
export const WAVE_FINISH_MS = 1500

/** The carbon account: figures, quotas and the report log; from here a report is filed or opened. */
export class DigitalCarbonController extends Controller {
  readonly state: DigitalCarbonState = reactive(new DigitalCarbonState()) as DigitalCarbonState
  private finishTimer: ReturnType<typeof setTimeout> | undefined

  override onInit(): void {
    showLoading()
    // tied to the page, not to the requests: the waves settle whether or not the figures came
    this.finishTimer = setTimeout(() => {
      this.state.finish = true
    }, WAVE_FINISH_MS)
    void this.getReportStatistics()
    void this.getDailyReportList()
  }

  override onClose(): void {
    clearTimeout(this.finishTimer)
  }

  async getReportStatistics(): Promise<void> {
    const result = await DessertServices.getReportStatistics()
    if (result) this.state.carbonStatisticsEntity = result
  }

  async getDailyReportList(): Promise<void> {
    const page = await DessertServices.getDailyReportList()
    const content = page?.content
    if (content && content.length > 0) this.state.carbonDailyList = content
  }

  async pushSubmitCarbon(): Promise<void> {
    const result = await Nav.toNamed(DessertRoutes.digitalCarbonSubmit)
    if (result !== true) return
    showLoading()
    await Promise.all([this.getReportStatistics(), this.getDailyReportList()])
  }

  pushDailyDetail(id: unknown): void {
    void Nav.toNamed(DessertRoutes.digitalCarbonDetail, { arguments: { dailyId: id === null || id === undefined ? '' : String(id) } })
  }
}
