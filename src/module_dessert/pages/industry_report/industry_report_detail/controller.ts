import { reactive } from 'vue'
import { Controller, Nav } from '@/core'
import { IndustryReportDetailState } from './state'

/** A report as its detail request returned it; nothing is requested here. */
export class IndustryReportDetailController extends Controller {
  readonly state: IndustryReportDetailState = reactive(new IndustryReportDetailState()) as IndustryReportDetailState

  override onInit(): void {
    this.state.industryReportEntity = Nav.arguments
  }
}
