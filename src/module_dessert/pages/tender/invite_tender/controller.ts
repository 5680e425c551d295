import { reactive } from 'vue'
import { Nav } from '@/core'
import { pageResult, PagingMixin, type PageResult } from '@/module_common/components/refresh_list'
import type { AddressEntity } from '@/module_common/models/address_entity'
import { openUrl } from '@/module_common/util/open_url'
import { KXSelectAddressBottomSheet } from '@/module_common/widget/kx_select_address'
import { showLoading } from '@/module_common/widget/toast/kx_toast'
import type { TenderEntity } from '../../../models/tender'
import { DessertRoutes } from '../../../routers/dessert_routes'
import { DessertServices } from '../../../services/dessert_services'
import { chosenRegion } from '../../../widgets/region_filter'
import { InviteTenderState } from './state'

/** Public tenders by region, industry and name; a tender opens as its detail or its source page. */
export class InviteTenderController extends PagingMixin<TenderEntity> {
  readonly state: InviteTenderState = reactive(new InviteTenderState()) as InviteTenderState

  override onInit(): void {
    void this.getBigDataIndustry()
  }

  async getBigDataIndustry(): Promise<void> {
    // the drop-down keeps the array it was given: the options are filled into it
    this.state.industryOptions.splice(0, this.state.industryOptions.length, ...((await DessertServices.getBigDataIndustry()) ?? []))
  }

  protected async fetchData(pageNo: number): Promise<PageResult<TenderEntity>> {
    const { areaName, industry, tenderName } = this.state
    return pageResult(await DessertServices.getTenderInformation({ pageNo, areaName, industry, tenderName }))
  }

  search(text: string | undefined): void {
    this.state.tenderName = text ?? ''
    void this.refreshWithAnim()
  }

  changeIndustry(value: string | undefined): void {
    this.state.industry = value ?? ''
    void this.refreshWithAnim()
  }

  addressTransitionIcon(): void {
    this.state.addressShowSelected = !this.state.addressShowSelected
  }

  async chooseRegion(): Promise<void> {
    if (this.state.addressShowSelected) {
      Nav.back()
      return
    }
    this.addressTransitionIcon()
    const path = await KXSelectAddressBottomSheet({ needCity: false, needCounty: false })
    this.handleAddress(path)
    this.addressTransitionIcon()
  }

  handleAddress(path: AddressEntity[] | undefined): void {
    const region = chosenRegion(path)
    if (region === undefined) return
    this.state.areaName = region
    void this.refreshWithAnim()
  }

  async pushTenderDetail(item: TenderEntity): Promise<void> {
    showLoading()
    const tender = await DessertServices.getTenderDetail(item.bigDataId ?? '')
    if (!tender) return
    if (tender.projectDetail) void Nav.toNamed(DessertRoutes.inviteTenderDetail, { arguments: tender.toJson() })
    else await openUrl(tender.pureUrl ?? '', { fileName: tender.tenderName, inAppWebview: true })
  }
}
