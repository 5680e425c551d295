import { reactive } from 'vue'
import { Controller, Nav } from '@/core'
import { CommonFileEntity } from '@/module_common/models/file'
import type { JsonObject } from '@/module_common/models/json_reader'
import { UserStore } from '@/module_common/store'
import { showLoading, showToast } from '@/module_common/widget/toast/kx_toast'
import { SupplyEntity } from '../../models/supply_entity'
import { SupplyDemandService } from '../../services/supply_demand_service'
import { PublishSupplyState } from './state'
import { cutToGraphemes, graphemeLength } from '@/module_common/util/text_length'

export const DESCRIBES_MAX = 500

/** The product form: a new product, or an edit of the product the arguments carry. */
export class PublishSupplyController extends Controller {
  readonly state: PublishSupplyState = reactive(new PublishSupplyState()) as PublishSupplyState
  imageFiles: CommonFileEntity[] = []
  attachmentFiles: CommonFileEntity[] = []
  coverFile = new CommonFileEntity()

  override onInit(): void {
    const args = Nav.arguments
    // only a product with an id is an edit; a server link's texts ("navBarTitle", "ext") open a new form
    if (!args || typeof args !== 'object' || Array.isArray(args)) return
    const product = SupplyEntity.fromJson(args)
    if (!product.id) return
    const s = this.state
    s.isEdit = true
    s.id = product.id
    s.name = product.name ?? ''
    s.contactPerson = product.legalPerson ?? ''
    s.phone = product.contact ?? ''
    s.describes = product.describes ?? ''
    s.describesLength = graphemeLength(s.describes)
    const cover = product.coverImgUrl ?? ''
    this.coverFile = CommonFileEntity.fromJson({ url: cover, fileUrl: cover, fileName: '封面图', name: '封面图' })
    this.imageFiles = (product.imgUrl ?? []).map((url) => {
      const f = new CommonFileEntity()
      f.fileName = ''
      f.fileUrl = url
      return f
    })
    this.attachmentFiles = (product.fileList ?? []).map((f) => CommonFileEntity.fromJson(f.toJson()))
  }

  /** The cover as the upload field starts with it. */
  get initialCover(): CommonFileEntity[] {
    return this.coverFile.url ? [this.coverFile] : []
  }

  changeDescribes(text: string): void {
    this.state.describes = cutToGraphemes(text, DESCRIBES_MAX)
    this.state.describesLength = graphemeLength(this.state.describes)
  }

  changeCover(files: CommonFileEntity[]): void {
    this.coverFile = files[0] ?? new CommonFileEntity()
  }

  /** The required fields, on the trimmed text; the first failure's toast. */
  checkInfo(): boolean {
    if (this.state.name.trim() === '') return fail('请输入产品/服务名称')
    if (this.state.phone.trim() === '') return fail('请输入联系方式')
    return true
  }

  buildBody(): JsonObject {
    const user = UserStore.to.userInfo
    const s = this.state
    return {
      companyId: user.companyId ?? null,
      contact: s.phone.trim(),
      coverImgUrl: this.coverFile.fileUrl || null,
      describes: s.describes.trim(),
      id: s.isEdit ? s.id : null,
      imgUrl: this.imageFiles.map((f) => f.fileUrl ?? '').filter((url) => url !== ''),
      fileList: this.attachmentFiles.map((f) => f.toJson()),
      legalPerson: s.contactPerson.trim(),
      name: s.name.trim(),
      tenantId: user.tenantId ?? null,
    }
  }

  /** Sends the product (after the pledge); only a success closes the form, with true. */
  async publishSupply(): Promise<void> {
    await this.runWrite(async () => {
      showLoading()
      const body = this.buildBody()
      const ok = this.state.isEdit ? await SupplyDemandService.updateSupply(body) : await SupplyDemandService.publishSupply(body)
      if (ok !== true) return
      // the opener hears true even when the form was closed while the call ran
      showToast(this.state.isEdit ? '保存成功' : '发布成功')
      this.closePage(true)
    })
  }
}

function fail(message: string): false {
  showToast(message)
  return false
}
