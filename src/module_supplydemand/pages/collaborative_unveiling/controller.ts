/*
 * Takes a company's reply to a demand from input to sending. The change methods cut each text to
 * its limit before storing it, and buildBody trims the stored texts for the request. submitInfo
 * does not validate, so checkInfo has to pass before it is called.
 */
import { reactive } from 'vue'
import { Controller } from '@/core'
import type { JsonObject } from '@/module_common/models/json_reader'
import { UserStore } from '@/module_common/store'
import { showLoading, showToast } from '@/module_common/widget/toast/kx_toast'
import { SupplyDemandService } from '../../services/supply_demand_service'
import { textArgs } from '../route_args'
import { CollaborativeUnveilingState } from './state'
import { cutToGraphemes, graphemeLength } from '@/module_common/util/text_length'

export const MESSAGE_MAX = 500
export const PHONE_MAX = 20

/** 合作揭榜: a company's reply to another company's demand. */
export class CollaborativeUnveilingController extends Controller {
  readonly state: CollaborativeUnveilingState = reactive(new CollaborativeUnveilingState()) as CollaborativeUnveilingState

  override onInit(): void {
    this.state.requirementId = textArgs('id').id
  }

  /**
   * The count is taken after the cut, so it stays within the limit: 600 characters typed are
   * stored and counted as 500.
   */
  changeMessage(text: string): void {
    this.state.message = cutToGraphemes(text, MESSAGE_MAX)
    this.state.messageLength = graphemeLength(this.state.message)
  }

  changePhone(text: string): void {
    this.state.phone = cutToGraphemes(text, PHONE_MAX)
  }

  /**
   * Stops at the first blank field, so with both blank the toast asks for the message.
   */
  checkInfo(): boolean {
    if (this.state.message.trim() === '') return fail('请输入揭榜留言')
    if (this.state.phone.trim() === '') return fail('请输入联系方式')
    return true
  }

  buildBody(): JsonObject {
    const s = this.state
    // A missing company id is sent as null because JSON would drop an undefined key.
    return {
      companyId: UserStore.to.userInfo.companyId ?? null,
      contact: s.phone.trim(),
      fileList: s.uploadFiles.map((f) => f.toJson()),
      msg: s.message.trim(),
      requirementId: s.requirementId,
    }
  }

  /** Sends the reply (after the pledge); only a confirmed one closes the form, with true. */
  async submitInfo(): Promise<void> {
    await this.runWrite(async () => {
      showLoading()
      const ok = await SupplyDemandService.submitCollaborativeUnveiling(this.buildBody())
      // Anything but true leaves the form open with its input, and no success toast appears.
      if (ok !== true) return
      showToast('发布成功')
      this.closePage(true)
    })
  }
}

function fail(message: string): false {
  showToast(message)
  return false
}
