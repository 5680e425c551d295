import { reactive } from 'vue'
import { Controller, Nav } from '@/core'
import { showLoading } from '@/module_common/widget/toast/kx_toast'
import type { ServicesEntity } from '../../models/services'
import { SupermarketRoutes } from '../../router/route_names'
import { SupermarketServices } from '../../services/supermarket'
import { AllServicesState } from './state'

/**
 * The two-pane catalogue. What arrives for a category is kept on it for as long as the page is open;
 * a part whose call failed stays unknown, so the category's next tap asks for it again.
 */
export class AllServicesController extends Controller {
  readonly state: AllServicesState = reactive(new AllServicesState()) as AllServicesState

  override onInit(): void {
    void this.getAllServices()
  }

  private get selected(): ServicesEntity | undefined {
    return this.state.serviceList[this.state.firIndex]
  }

  async getAllServices(): Promise<void> {
    showLoading()
    this.state.serviceList = (await SupermarketServices.getAllServices()) ?? []
    // a single category loads too: its pane could not be filled otherwise
    if (this.state.serviceList.length >= 1) await this.load(this.state.serviceList[0])
  }

  /** Asks for what the category lacks: its hot services, its sub-categories, their services. */
  private async load(category: ServicesEntity): Promise<void> {
    await Promise.all([category.hotServices === undefined ? this.getHotServices(category) : undefined, this.getCategoryServices(category)])
  }

  async getHotServices(category: ServicesEntity): Promise<void> {
    const hot = await SupermarketServices.getHotServices(category.productId ?? '')
    if (hot === null) return
    category.hotServices = hot
    if (this.selected === category) this.state.hotServiceList = hot
  }

  async getCategoryServices(category: ServicesEntity): Promise<void> {
    if (category.children === undefined) {
      const children = await SupermarketServices.getCategoryServices(category.productId ?? '')
      if (children === null) return
      category.children = children
    }
    // one sub-category after the other; the grids fill in together once the last has come
    for (const sub of category.children) {
      if (sub.services === undefined) {
        const services = await this.getServicesList(sub.id ?? '')
        if (services !== null) sub.services = services
      }
    }
    if (this.selected === category) this.state.categoryServiceList = [...category.children]
  }

  async getServicesList(serviceType: string): Promise<ServicesEntity[] | null> {
    const page = await SupermarketServices.getServicesList({ serviceType, pageNo: 1, pageSize: 999 })
    return page ? (page.content ?? []) : null
  }

  /** Whether the category still lacks a part: never asked, failed, or came back with nothing at all. */
  private lacks(category: ServicesEntity): boolean {
    const { hotServices, children } = category
    if (hotServices === undefined || children === undefined) return true
    if (hotServices.length === 0 && children.length === 0) return true
    return children.some((sub) => sub.services === undefined)
  }

  selectIndex(index: number): void {
    this.state.firIndex = index
    const category = this.selected
    if (!category) return
    this.state.hotServiceList = category.hotServices ?? []
    this.state.categoryServiceList = [...(category.children ?? [])]
    if (!this.lacks(category)) return
    if (category.hotServices?.length === 0 && category.children?.length === 0) {
      category.hotServices = undefined
      category.children = undefined
    }
    showLoading()
    void this.load(category)
  }

  pushServicesDetail(id: string | undefined): void {
    void Nav.toNamed(SupermarketRoutes.serviceDetail, { arguments: { serviceId: id } })
  }
}
