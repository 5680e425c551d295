import { reactive } from 'vue'
import { Controller } from '@/core'
import type { AddressEntity } from '@/module_common/models/address_entity'
import type { JsonObject } from '@/module_common/models/json_reader'
import { KXConfirm } from '@/module_common/util/alert_util'
import { showLoading, showToast } from '@/module_common/widget/toast/kx_toast'
import { SupplyDemandService } from '../../services/supply_demand_service'
import { textArgs } from '../route_args'
import { PublishDemandState } from './state'
import { cutToGraphemes, graphemeLength } from '@/module_common/util/text_length'

export const CONTENT_MAX = 500

/** The demand form: a new demand, or an edit (and the finish) of the demand whose id it is given. */
export class PublishDemandController extends Controller {
  readonly state: PublishDemandState = reactive(new PublishDemandState()) as PublishDemandState

  override onInit(): void {
    this.state.id = textArgs('id').id
    // without an id there is nothing to load: a new form
    if (this.state.id === '') this.state.isReady = true
    else void this.getDemandDetail()
  }

  get isEdit(): boolean {
    return this.state.id !== ''
  }

  async getDemandDetail(): Promise<boolean> {
    const demand = await SupplyDemandService.getDemandDetail(this.state.id)
    if (!demand || this.isClosed) return false
    const s = this.state
    s.title = demand.title ?? ''
    s.phone = demand.phone ?? ''
    s.areaText = demand.area ?? ''
    s.areaCode = demand.areaCode ?? ''
    s.content = demand.content ?? ''
    s.imageFiles = demand.imgList ?? []
    s.attachmentFiles = demand.fileList ?? []
    s.contentLength = graphemeLength(s.content)
    s.isReady = true
    return true
  }

  /**
   * Until an edit's demand has loaded, publishing or finishing only loads it again (under the loading
   * overlay), so an edit never sends empty pictures and files for an existing demand.
   */
  private async ensureLoaded(): Promise<boolean> {
    if (this.state.isReady) return true
    showLoading()
    return this.getDemandDetail()
  }

  changeContent(text: string): void {
    this.state.content = cutToGraphemes(text, CONTENT_MAX)
    this.state.contentLength = graphemeLength(this.state.content)
  }

  /** The picker's path: names joined by "-", the last node's code; nothing or an empty path changes nothing. */
  applyAddress(path: AddressEntity[] | undefined): void {
    if (!path || path.length === 0) return
    this.state.areaText = path.map((e) => e.text ?? '').join('-')
    this.state.areaCode = path[path.length - 1].value ?? ''
  }

  checkInfo(): boolean {
    const s = this.state
    if (s.title.trim() === '') return fail('请输入标题')
    if (s.phone.trim() === '') return fail('请输入联系方式')
    if (s.areaText === '') return fail('请选择合作地区')
    if (s.content.trim() === '') return fail('请输入需求描述')
    return true
  }

  /** "发布": checked first, then the pledge with `submit`; before the edit has loaded, only a reload. */
  async publish(pledge: (onAgree: () => void) => void): Promise<void> {
    if (!(await this.ensureLoaded())) return
    if (this.checkInfo()) pledge(() => void this.publishDemand())
  }

  buildBody(): JsonObject {
    const s = this.state
    return {
      areaCode: s.areaCode,
      content: s.content.trim(),
      id: s.id !== '' ? s.id : null,
      imgList: s.imageFiles.map((f) => f.toJson()),
      fileList: s.attachmentFiles.map((f) => f.toJson()),
      phone: s.phone.trim(),
      title: s.title.trim(),
    }
  }

  async publishDemand(): Promise<void> {
    await this.runWrite(async () => {
      showLoading()
      const ok = await SupplyDemandService.publishDemand(this.buildBody())
      if (ok !== true) return
      showToast(this.isEdit ? '编辑成功' : '发布成功')
      this.closePage(true)
    })
  }

  /** "结束需求": after a confirmation, the demand becomes finished (status "9"). */
  async finishDemand(): Promise<void> {
    if (!(await this.ensureLoaded())) return
    KXConfirm('你确定关闭当前需求信息吗？', () => void this.finish())
  }

  async finish(): Promise<void> {
    await this.runWrite(async () => {
      showLoading()
      const ok = await SupplyDemandService.finishDemand({ id: this.state.id, status: '9' })
      if (ok !== true) return
      showToast('完成需求')
      this.closePage(true)
    })
  }
}

function fail(message: string): false {
  showToast(message)
  return false
}
