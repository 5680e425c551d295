import { reactive } from 'vue'
import { Controller, Nav } from '@/core'
import { showToast } from '../../widget/toast/kx_toast'
import { ReportState } from './state'

const REASONS = ['广告内容', '虚假信息', '垃圾信息', '低俗色情', '违法违规内容', '已离职或者非本公司员工', '其他']

/** Reporting content by one reason; the platform has no endpoint for it, so nothing is sent. */
export class ReportController extends Controller {
  readonly state = reactive(new ReportState()) as ReportState

  override onInit(): void {
    this.state.reasonList = REASONS.map((name, id) => ({ id, name, isSelected: false }))
  }

  selectItem(id: number): void {
    for (const reason of this.state.reasonList) reason.isSelected = reason.id === id
  }

  submitReport(): void {
    if (!this.state.reasonList.some((r) => r.isSelected)) {
      showToast('请选择举报原因')
      return
    }
    showToast('举报成功，我们将尽快处理~')
    Nav.back()
  }
}
