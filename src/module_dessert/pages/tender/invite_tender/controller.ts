/*
 * Lists tenders under three filters kept in the state. A search or an industry change stores its
 * value and then starts a refresh, while applyRegion only stores the region; fetchData reads all
 * three at the moment a page is requested. A tapped tender is fetched in full first, because that
 * answer decides where it opens.
 */
import { reactive } from 'vue'
import { Nav } from '@/core'
import { pageResult, type PageResult } from '@/module_common/components/refresh_list'
import { openUrl } from '@/module_common/util/open_url'
import { showLoading } from '@/module_common/widget/toast/kx_toast'
import type { TenderEntity } from '../../../models/tender'
import { DessertRoutes } from '../../../routers/dessert_routes'
import { DessertServices } from '../../../services/dessert_services'
import { RegionFilteredListController } from '../../../widgets/region_filter'
import { InviteTenderState } from './state'

/** Public tenders by region, industry and name; a tender opens as its detail or its source page. */
export class InviteTenderController extends RegionFilteredListController<TenderEntity> {
  readonly state: InviteTenderState = reactive(new InviteTenderState()) as InviteTenderState

  override onInit(): void {
    // Not awaited, so the industry options may arrive after the list has begun to load.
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
    // A cleared search arrives as undefined and is stored as "", the same value the state starts
    // with.
    this.state.tenderName = text ?? ''
    void this.refreshWithAnim()
  }

  changeIndustry(value: string | undefined): void {
    this.state.industry = value ?? ''
    void this.refreshWithAnim()
  }

  protected applyRegion(region: string): void {
    this.state.areaName = region
  }

  async pushTenderDetail(item: TenderEntity): Promise<void> {
    showLoading()
    const tender = await DessertServices.getTenderDetail(item.bigDataId ?? '')
    // Without a detail there is nothing to open, and the user stays on the list.
    if (!tender) return
    // A filled projectDetail takes precedence over the source page. The tender travels as JSON,
    // which the detail controller turns back into an entity.
    if (tender.projectDetail) void Nav.toNamed(DessertRoutes.inviteTenderDetail, { arguments: tender.toJson() })
    else await openUrl(tender.pureUrl ?? '', { fileName: tender.tenderName, inAppWebview: true })
  }
}
