import { reactive } from 'vue'
import { Controller } from '@/core'
import { timeFormat } from '@/module_common/util/utils'
import { KXDatePicker } from '@/module_common/widget/datepicker'
import { showLoading, showToast } from '@/module_common/widget/toast/kx_toast'
import type { CarbonReportTemplateEntity } from '../../../models/carbon'
import { DessertServices } from '../../../services/dessert_services'
import { SubmitCarbonState } from './state'

/** An input holds at most this many characters. */
export const FIGURE_MAX_LENGTH = 12

/** A typed figure as a number: digits, or digits with one decimal point; anything else is no figure. */
export function readTypedNumber(text: string): number | null {
  if (/^\d+$/.test(text) || /^(\d+\.\d*|\.\d+)$/.test(text)) return Number(text)
  return null
}

/** Files one carbon report from the platform's template and closes with true once it is filed. */
export class SubmitCarbonController extends Controller {
  readonly state: SubmitCarbonState = reactive(new SubmitCarbonState()) as SubmitCarbonState

  override onInit(): void {
    void this.getReportTemplate()
  }

  async getReportTemplate(): Promise<void> {
    showLoading()
    const template = await DessertServices.getReportTemplate()
    if (template) this.state.carbonTemplateEntity = template
  }

  /** The text typed into an item's input becomes its figure. */
  onFigureChanged(item: CarbonReportTemplateEntity, text: string): void {
    item.value = readTypedNumber(text) ?? undefined
  }

  /** Dates up to the moment of the tap. */
  pickDate(): void {
    KXDatePicker.showDatePicker(
      (date) => {
        this.state.dateTime = date
      },
      { current: this.state.dateTime, end: new Date() },
    )
  }

  async submitCarbon(): Promise<void> {
    if (this.state.submitting) return
    this.state.submitting = true
    try {
      await this.runCall(async () => {
        showLoading()
        const done = await DessertServices.carbonReport({
          detail: this.state.carbonTemplateEntity.toJson(),
          reportDate: timeFormat(this.state.dateTime.getTime(), { format: 'y-MM-dd' }),
        })
        if (done !== true) return
        showToast('提报成功')
        this.closePage(true)
      })
    } finally {
      this.state.submitting = false
    }
  }
}
