import { reactive } from 'vue'
import { Controller, Nav } from '@/core'
import { dismissLoading, showLoading } from '@/module_common/widget/toast/kx_toast'
import { DessertRoutes } from '../../../routers/dessert_routes'
import { DessertServices } from '../../../services/dessert_services'
import { MaterialQuotationState } from './state'

/** Material categories and, for the selected one, its materials with their recent quote counts. */
export class MaterialQuotationController extends Controller {
  readonly state: MaterialQuotationState = reactive(new MaterialQuotationState()) as MaterialQuotationState
  /** The newest price request: an answer to an older selection or search is dropped. */
  private priceRequest = 0

  override onInit(): void {
    void this.getAllServices()
  }

  async getAllServices(): Promise<void> {
    showLoading()
    const list = (await DessertServices.getAllMaterial()) ?? []
    this.state.materialQuotationList = list
    // a single category is selected too: its materials could not be shown otherwise
    if (list.length >= 1) {
      this.state.materialId = list[0].id ?? ''
      await this.getMaterialPriceList()
    } else {
      // the category request leaves the overlay for the page to close
      dismissLoading()
    }
  }

  async getMaterialPriceList(): Promise<void> {
    const request = ++this.priceRequest
    showLoading()
    const page = await DessertServices.getMaterialPriceList({ materialId: this.state.materialId, name: this.state.name })
    if (request !== this.priceRequest) return
    this.state.materialPriceList = page?.content ?? []
  }

  selectIndex(index: number): void {
    this.state.firIndex = index
    this.state.materialId = this.state.materialQuotationList[index]?.id ?? ''
    void this.getMaterialPriceList()
  }

  search(text: string | undefined): void {
    this.state.name = text ?? ''
    void this.getMaterialPriceList()
  }

  pushMaterialPrice(index: number): void {
    const material = this.state.materialPriceList[index]
    void Nav.toNamed(DessertRoutes.materialPrice, { arguments: { id: material?.id, title: material?.name } })
  }
}
