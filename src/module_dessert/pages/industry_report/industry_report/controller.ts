/*
 * Fetches reports page by page, filtered by the year, chain and title held in the reactive state.
 * The change handlers write a filter and then start a refresh; fetchData reads the filters when it
 * is called, so a filter must be set before its refresh begins. Opening a report requests its
 * detail first and then branches on type and file.
 */
import { reactive } from 'vue'
import { Nav } from '@/core'
import { OptionsEntity } from '@/module_common/components/kx_drop_down/options_entity'
import { pageResult, PagingMixin, type PageResult } from '@/module_common/components/refresh_list'
import { UserStore } from '@/module_common/store'
import { openUrl } from '@/module_common/util/open_url'
import { showLoading } from '@/module_common/widget/toast/kx_toast'
import type { IndustryReportEntity } from '../../../models/industry_report'
import { DessertRoutes } from '../../../routers/dessert_routes'
import { DessertServices } from '../../../services/dessert_services'
import { IndustryReportState } from './state'

/** This year and the four before it, newest first. */
export function yearOptions(now: Date): OptionsEntity[] {
  const y = now.getFullYear()
  // A date in 2025 gives 2025 down to 2021; the text carries the 年 suffix, while the value is the
  // bare year sent as the filter.
  return [0, 1, 2, 3, 4].map((n) => new OptionsEntity(`${y - n}年`, String(y - n)))
}

/** The chains of a report, joined; the whole line is "-" without any. */
export function chainLine(report: IndustryReportEntity): string {
  // Empty names are dropped before joining, so ["A", "", "B"] gives "A，B" without a doubled comma,
  // and a list holding just "" falls through to "-".
  const names = (report.industryCode ?? []).filter((n) => n !== null && n !== undefined && n !== '')
  return names.length ? `所属行业：${names.join('，')}` : '-'
}

/** Industry reports by year and chain; a report opens as its file or as a page. */
export class IndustryReportController extends PagingMixin<IndustryReportEntity> {
  readonly state: IndustryReportState = reactive(new IndustryReportState()) as IndustryReportState

  override onInit(): void {
    this.state.yearList = yearOptions(new Date())
    // Set before the chain request starts, so a fetch made right after onInit already filters by
    // the current year.
    this.state.year = this.state.yearList[0].value ?? ''
    void this.getIndustryChainNodeList()
  }

  async getIndustryChainNodeList(): Promise<void> {
    // A missing tenant id is sent as null, and a missing answer becomes an empty list, which
    // clears the options in the splice below.
    const chains = (await DessertServices.getIndustryChainNodeList(UserStore.to.userInfo.tenantId ?? null)) ?? []
    // the drop-down keeps the array it was given: the options are filled into it
    this.state.chainList.splice(0, this.state.chainList.length, ...chains)
  }

  protected async fetchData(pageNo: number): Promise<PageResult<IndustryReportEntity>> {
    const { nodeName, year, title } = this.state
    return pageResult(await DessertServices.getIndustryReport({ pageNo, nodeName, year, title }))
  }

  changeYear(value: string | undefined): void {
    this.state.year = value ?? ''
    void this.refreshWithAnim()
  }

  changeChain(value: string | undefined): void {
    this.state.nodeName = value ?? ''
    void this.refreshWithAnim()
  }

  async pushReportDetail(id: string | undefined): Promise<void> {
    showLoading()
    const report = await DessertServices.getIndustryReportDetail(id ?? '')
    if (!report) return
    // Type 1 with an empty fileUrl goes to the page, as does type 2 with a file. The page receives
    // a JSON map because its state parses the arguments with fromJson.
    if (report.reportType === 1 && report.fileUrl) await openUrl(report.fileUrl, { fileName: report.title, inAppWebview: true })
    else void Nav.toNamed(DessertRoutes.industryReportDetail, { arguments: report.toJson() })
  }
}
